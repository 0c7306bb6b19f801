/*
 * Registers a new controller on each call, so title, reason and description start over with each
 * new form.
 */
import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MakeComplaintController } from '../controllers/make_complaint_controller';

export class MakeComplaintBinding implements Binding<'/MakeComplaintScreenRouteName'> {
  dependencies() {
    return [ControllerRegistry.put(new MakeComplaintController())];
  }
}
