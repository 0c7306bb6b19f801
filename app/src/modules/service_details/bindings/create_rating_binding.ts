/*
 * Puts a new CreateRatingController into the registry whenever dependencies runs, and returns the
 * result of that in a list.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { CreateRatingController } from '../controllers/create_rating_controller';

export class CreateRatingBinding implements Binding<'/CreateRatingScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new CreateRatingController())];
  }
}
