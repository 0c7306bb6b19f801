/*
 * Pairs each address route with the binding and the screen that open it, in the form the route
 * host loads. The bindings are created when this module is first evaluated, so one instance is
 * handed out for as long as the module lives. The route name in each type ties a pair to its
 * route. The tab is passed on without a binding of its own.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { AddNewAddressBinding } from './bindings/add_new_address_binding';
import { EditAddressBinding } from './bindings/edit_address_binding';
import { MyAddressesBinding } from './bindings/my_addresses_binding';
import { SelectAddressBinding } from './bindings/select_address_binding';
import { AddNewAddressScreen } from './presentation/add_new_address_screen';
import { EditAddressScreen } from './presentation/edit_address_screen';
import { MyAddressesScreen, MyAddressesTab } from './presentation/my_addresses_screen';
import { SelectAddressScreen } from './presentation/select_address_screen';

// The address screens travel together: one chunk, loaded when the first of them opens.
export const myAddressesPage: LoadedPage<'/MyAddressesScreenRouteName'> = {
  binding: new MyAddressesBinding(),
  screen: MyAddressesScreen,
};
export const addNewAddressPage: LoadedPage<'/AddNewAddressScreenRouteName'> = {
  binding: new AddNewAddressBinding(),
  screen: AddNewAddressScreen,
};
export const editAddressPage: LoadedPage<'/EditAddressScreenRouteName'> = {
  binding: new EditAddressBinding(),
  screen: EditAddressScreen,
};
/**
 * The picker has its own binding and screen, apart from those of the address book, although both
 * show the customer's addresses.
 */
export const selectAddressPage: LoadedPage<'/SelectAddressScreenRouteName'> = {
  binding: new SelectAddressBinding(),
  screen: SelectAddressScreen,
};

/** The address book's tab of the main screen. */
export const myAddressesTab = MyAddressesTab;
