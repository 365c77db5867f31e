import { expect, it } from 'vitest';
import { ControllerRegistry } from '@/router/controller_registry';
import { Navigator } from '@/router/navigator';
import { initialBinding } from './initial_binding';

it('registers the 29 page controllers in their order', () => {
  const registry = new ControllerRegistry(new Navigator());
  initialBinding(registry);
  expect(registry.order).toEqual([
    'LoginController',
    'UserController',
    'LoginForgotController',
    'LoginRegisterController',
    'UserWalletController',
    'HomeController',
    'UserAddressController',
    'UserBankController',
    'HomeCityController',
    'ProductDetailController',
    'ProductQuotePriceController',
    'CartController',
    'UserOrderController',
    'MessageController',
    'UserCollectController',
    'PayPageController',
    'UserContractController',
    'SearchHotController',
    'UserInspectController',
    'UserElectronicReceiptController',
    'HomeReleaseController',
    'ProductLockLibraryController',
    'HomeInformationController',
    'ProductBrandController',
    'ProductHotSalesController',
    'CategoryController',
    'ProductCommentMoreController',
    'LiveListStore',
    'LiveStore',
  ]);
});
