// Every screen after sign-in loads through this one chunk. Metro moves a module that two lazy
// chunks share into a common chunk that loads with the first screen; screens of the main screen
// share their widgets, so they stay in one chunk, loaded when the main screen is first opened.
export { composeNotification, mainAppPage, notificationPage, pushHandlers } from './main_app_page';
export { homePage } from '../home/home_page';
export { ordersPage, orderDetailsPage } from '../order/order_pages';
export { businessServicesPage, maintenanceServicesPage } from '../business_services/business_services_page';
export { serviceDetailsPage, viewRatePage, createRatingPage } from '../service_details/service_details_pages';
export { makeOrderPage } from '../make_order/make_order_pages';
export { myAddressesPage, addNewAddressPage, editAddressPage, selectAddressPage } from '../addresses/addresses_pages';
