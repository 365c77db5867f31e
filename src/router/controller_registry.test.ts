import { expect, it } from 'vitest';
import { MessageController } from '@/controller/message_controller';
import { UserController } from '@/controller/user_controller';
import { CartController } from '@/page/cart/controller/cart_controller';
import { HomeController } from '@/page/home/controller/home_controller';
import { LiveListStore } from '@/page/live_list/controller/live_list_store';
import { LoginController } from '@/page/login/controller/login_controller';
import { PayPageController } from '@/page/pay/controller/pay_page_controller';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import { type ControllerClass, ControllerRegistry } from './controller_registry';
import { Navigator } from './navigator';

it('makes an app-wide class on its first lookup, once, and registers nothing before', () => {
  const registry = new ControllerRegistry(new Navigator());
  expect(registry.isRegistered(CartController)).toBe(false);
  const cart = registry.find(CartController, 'r1');
  expect(registry.find(CartController, 'r2')).toBe(cart);
  expect(registry.isAlive(CartController)).toBe(true);
});

it('gives each app-wide class its own scope: the buyer-data ones end with the session', () => {
  const registry = new ControllerRegistry(new Navigator());
  const types: ControllerClass[] = [
    LoginController,
    UserController,
    MessageController,
    CartController,
    UserWalletController,
  ];
  for (const type of types) registry.find(type, 'r1');
  registry.find(HomeController, 'r1');
  registry.find(LiveListStore, 'r1');
  expect(registry.registeredIn('session').map((type) => type.name)).toEqual([
    'UserController',
    'MessageController',
    'CartController',
    'UserWalletController',
  ]);
  registry.closeScope('session');
  expect(registry.isAlive(CartController)).toBe(false);
  expect(registry.isAlive(HomeController)).toBe(true);
  // The next lookup after the end of a session builds a fresh one.
  expect(registry.find(UserController, 'r1')).toBeInstanceOf(UserController);
});

// A page-owned controller takes its page's arguments or lives with one page: never app-wide.
it('refuses a class that is neither registered nor app-wide', () => {
  const registry = new ControllerRegistry(new Navigator());
  expect(() => registry.find(PayPageController)).toThrow('PayPageController is not registered');
});
