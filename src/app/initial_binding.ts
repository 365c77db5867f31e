// The page controllers registered when the app starts, in this order; each is created on its first
// lookup and re-created after the route that created it has closed.

import { CartController } from '@/page/cart/controller/cart_controller';
import { CategoryController } from '@/page/category/controller/category_controller';
import { HomeCityController } from '@/page/home/controller/home_city_controller';
import { HomeController } from '@/page/home/controller/home_controller';
import { HomeInformationController } from '@/page/home/controller/home_information_controller';
import { HomeReleaseController } from '@/page/home/controller/home_release_controller';
import { LiveStore } from '@/page/live/controller/live_store';
import { LiveListStore } from '@/page/live_list/controller/live_list_store';
import { LoginController } from '@/page/login/controller/login_controller';
import { LoginForgotController } from '@/page/login/controller/login_forgot_controller';
import { LoginRegisterController } from '@/page/login/controller/login_register_controller';
import { MessageController } from '@/page/message/controller/message_controller';
import { PayPageController } from '@/page/pay/controller/pay_page_controller';
import { ProductBrandController } from '@/page/product/controller/product_brand_controller';
import { ProductCommentMoreController } from '@/page/product/controller/product_comment_more_controller';
import { ProductDetailController } from '@/page/product/controller/product_detail_controller';
import { ProductHotSalesController } from '@/page/product/controller/product_hot_sales_controller';
import { ProductLockLibraryController } from '@/page/product/controller/product_lock_library_controller';
import { ProductQuotePriceController } from '@/page/product/controller/product_quote_price_controller';
import { SearchHotController } from '@/page/search/controller/search_hot_controller';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { UserContractController } from '@/page/user/controller/user_contract_controller';
import { UserController } from '@/page/user/controller/user_controller';
import { UserElectronicReceiptController } from '@/page/user/controller/user_electronic_receipt_controller';
import { UserInspectController } from '@/page/user/controller/user_inspect_controller';
import { UserOrderController } from '@/page/user/controller/user_order_controller';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { type ControllerRegistry, controllers } from '@/router/controller_registry';

export function initialBinding(registry: ControllerRegistry = controllers): void {
  registry.lazyPut(LoginController, () => new LoginController());
  registry.lazyPut(UserController, () => new UserController());
  registry.lazyPut(LoginForgotController, () => new LoginForgotController());
  registry.lazyPut(LoginRegisterController, () => new LoginRegisterController());
  registry.lazyPut(UserWalletController, () => new UserWalletController());
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(UserAddressController, () => new UserAddressController());
  registry.lazyPut(UserBankController, () => new UserBankController());
  registry.lazyPut(HomeCityController, () => new HomeCityController());
  registry.lazyPut(ProductDetailController, () => new ProductDetailController());
  registry.lazyPut(ProductQuotePriceController, () => new ProductQuotePriceController());
  registry.lazyPut(CartController, () => new CartController());
  registry.lazyPut(UserOrderController, () => new UserOrderController());
  registry.lazyPut(MessageController, () => new MessageController());
  registry.lazyPut(UserCollectController, () => new UserCollectController());
  registry.lazyPut(PayPageController, () => new PayPageController());
  registry.lazyPut(UserContractController, () => new UserContractController());
  registry.lazyPut(SearchHotController, () => new SearchHotController());
  registry.lazyPut(UserInspectController, () => new UserInspectController());
  registry.lazyPut(UserElectronicReceiptController, () => new UserElectronicReceiptController());
  registry.lazyPut(HomeReleaseController, () => new HomeReleaseController());
  registry.lazyPut(ProductLockLibraryController, () => new ProductLockLibraryController());
  registry.lazyPut(HomeInformationController, () => new HomeInformationController());
  registry.lazyPut(ProductBrandController, () => new ProductBrandController());
  registry.lazyPut(ProductHotSalesController, () => new ProductHotSalesController());
  registry.lazyPut(CategoryController, () => new CategoryController());
  registry.lazyPut(ProductCommentMoreController, () => new ProductCommentMoreController());
  registry.lazyPut(LiveListStore, () => new LiveListStore());
  registry.lazyPut(LiveStore, () => new LiveStore());
}
