import type { Binding } from '../../../core/navigation/controller';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { MakeComplaintController } from '../controllers/make_complaint_controller';

export class MakeComplaintBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new MakeComplaintController());
  }
}
