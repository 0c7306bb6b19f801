// The signed-in start loads this chunk alone: the main screen with its home tab, the two service
// lists the home opens (so that they open off line too, with their error view) and the push
// handlers (they need the home tab's controller). Every other tab and pushed screen
// loads in a chunk of its own on first use (modules shared between chunks load with them, see
// metro/lazy_shared_chunks.js); the main screen starts them once the home is drawn.
export {
  composeNotification,
  mainAppPage,
  pushHandlers,
  remindOfPushedOrder,
  startVisitReminders,
} from './main_app_page';
export { homePage } from '../home/home_page';
export { businessServicesPage, maintenanceServicesPage } from '../business_services/business_services_page';
