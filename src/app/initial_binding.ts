// The app-wide controllers, registered when the app starts; each is created on its first lookup
// and closed with the route that created it, and a 'session' one also at the end of a session.
// Pages that can stand twice on the stack and forms own their controller (usePageController) and
// are not registered here.

import { MessageController } from '@/controller/message_controller';
import { UserController } from '@/controller/user_controller';
import { CartController } from '@/page/cart/controller/cart_controller';
import { CategoryController } from '@/page/category/controller/category_controller';
import { HomeCityController } from '@/page/home/controller/home_city_controller';
import { HomeController } from '@/page/home/controller/home_controller';
import { HomeInformationController } from '@/page/home/controller/home_information_controller';
import { HomeReleaseController } from '@/page/home/controller/home_release_controller';
import { LiveListStore } from '@/page/live_list/controller/live_list_store';
import { LoginController } from '@/page/login/controller/login_controller';
import { LoginForgotController } from '@/page/login/controller/login_forgot_controller';
import { LoginRegisterController } from '@/page/login/controller/login_register_controller';
import { ProductHotSalesController } from '@/page/product/controller/product_hot_sales_controller';
import { SearchHotController } from '@/page/search/controller/search_hot_controller';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { UserContractController } from '@/page/user/controller/user_contract_controller';
import { UserElectronicReceiptController } from '@/page/user/controller/user_electronic_receipt_controller';
import { UserInspectController } from '@/page/user/controller/user_inspect_controller';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { type ControllerRegistry, controllers } from '@/router/controller_registry';

export function initialBinding(registry: ControllerRegistry = controllers): void {
  registry.lazyPut(LoginController, () => new LoginController());
  registry.lazyPut(UserController, () => new UserController(), { scope: 'session' });
  registry.lazyPut(LoginForgotController, () => new LoginForgotController());
  registry.lazyPut(LoginRegisterController, () => new LoginRegisterController());
  registry.lazyPut(UserAddressController, () => new UserAddressController(), { scope: 'session' });
  registry.lazyPut(MessageController, () => new MessageController(), { scope: 'session' });
  registry.lazyPut(UserCollectController, () => new UserCollectController(), { scope: 'session' });
  registry.lazyPut(UserContractController, () => new UserContractController(), { scope: 'session' });
  registry.lazyPut(CartController, () => new CartController(), { scope: 'session' });
  registry.lazyPut(UserWalletController, () => new UserWalletController(), { scope: 'session' });
  registry.lazyPut(UserBankController, () => new UserBankController(), { scope: 'session' });
  registry.lazyPut(UserElectronicReceiptController, () => new UserElectronicReceiptController(), {
    scope: 'session',
  });
  // The live tab's list lives with the main frame, so its rows and search survive a tab switch.
  registry.lazyPut(UserInspectController, () => new UserInspectController());
  registry.lazyPut(LiveListStore, () => new LiveListStore());
  registry.lazyPut(SearchHotController, () => new SearchHotController());
  registry.lazyPut(ProductHotSalesController, () => new ProductHotSalesController());
  registry.lazyPut(CategoryController, () => new CategoryController());
  // The home tab's data lives with the main frame; the other three with the page that looks them up.
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(HomeCityController, () => new HomeCityController());
  registry.lazyPut(HomeReleaseController, () => new HomeReleaseController());
  registry.lazyPut(HomeInformationController, () => new HomeInformationController());
}
