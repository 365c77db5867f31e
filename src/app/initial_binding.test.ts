/*
 * Runs initialBinding against a registry made for each test, in place of the shared one it takes
 * by default. The first test fixes the names and the order of the registrations and, separately,
 * which of them have the session scope; the cases after it check that three types are absent. No
 * controller is looked up, so what is tested is the registrations and not the instances.
 */
import { expect, it } from 'vitest';
import { LiveStore } from '@/page/live/controller/live_store';
import { PayPageController } from '@/page/pay/controller/pay_page_controller';
import { ProductDetailController } from '@/page/product/controller/product_detail_controller';
import { ControllerRegistry } from '@/router/controller_registry';
import { Navigator } from '@/router/navigator';
import { initialBinding } from './initial_binding';

it('registers the app-wide controllers in their order, the buyer-data ones with the session', () => {
  const registry = new ControllerRegistry(new Navigator());
  initialBinding(registry);
  // toEqual compares position by position, so a controller added, dropped or moved in
  // initialBinding has to change here too.
  expect(registry.order).toEqual([
    'LoginController',
    'UserController',
    'LoginForgotController',
    'LoginRegisterController',
    'UserAddressController',
    'MessageController',
    'UserCollectController',
    'UserContractController',
    'CartController',
    'UserWalletController',
    'UserBankController',
    'UserElectronicReceiptController',
    'UserInspectController',
    'LiveListStore',
    'SearchHotController',
    'ProductHotSalesController',
    'CategoryController',
    'HomeController',
    'HomeCityController',
    'HomeReleaseController',
    'HomeInformationController',
  ]);
  // The names above less the twelve registered without the session scope, in the same relative
  // order.
  expect(registry.registeredIn('session').map((type) => type.name)).toEqual([
    'UserController',
    'UserAddressController',
    'MessageController',
    'UserCollectController',
    'UserContractController',
    'CartController',
    'UserWalletController',
    'UserBankController',
    'UserElectronicReceiptController',
  ]);
});

// The live room's store and the product detail's controller take their id when they are made, so
// they cannot be registered at all.
it.each([
  ProductDetailController as unknown as typeof PayPageController,
  PayPageController,
  LiveStore as unknown as typeof PayPageController,
])('does not register $name app-wide', (type) => {
  const registry = new ControllerRegistry(new Navigator());
  initialBinding(registry);
  expect(registry.isRegistered(type)).toBe(false);
});
