// The one end of a session, from each of its roads: a 401, signing out, cancelling the account.

import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { cancelAccount, isLoggedIn, onSessionEnded, type SessionEndReason, signOut } from '@/config/session';
import { MessageController } from '@/controller/message_controller';
import { UserController } from '@/controller/user_controller';
import { CartController } from '@/page/cart/controller/cart_controller';
import { UserAddressController } from '@/page/user/controller/user_address_controller';
import { UserBankController } from '@/page/user/controller/user_bank_controller';
import { UserCollectController } from '@/page/user/controller/user_collect_controller';
import { UserContractController } from '@/page/user/controller/user_contract_controller';
import { UserElectronicReceiptController } from '@/page/user/controller/user_electronic_receipt_controller';
import { UserWalletController } from '@/page/user/controller/user_wallet_controller';
import type { ControllerClass } from '@/router/controller_registry';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { RouteNames } from '@/router/route_names';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { Routes } from './routes';

/**
 * Shared by the cases: the 401 road scripts its backend, and the checks read the calls recorded by
 * its im and callKit.
 */
const world = setUpHttpWorld();

const roads: {
  road: string;
  run: () => Promise<unknown>;
  /**
   * How many login entries the stack must hold afterwards: one after a 401, none where the buyer
   * ended the session.
   */
  loginPages: number;
  kind: SessionEndReason['kind'];
}[] = [
  {
    road: 'a 401 (two requests answered 401 at once)',
    // Both requests start before either is answered, and times: 2 gives each its 401, so two
    // failures have to make one ending.
    run: () => {
      world.backend.script({ path: 'appuser/user/getInfo', code: 401, times: 2 });
      return Promise.all([Apis.getUserInfo(), Apis.getUserInfo()]);
    },
    loginPages: 1,
    kind: 'unauthorized',
  },
  { road: 'signing out', run: () => signOut(), loginPages: 0, kind: 'signedOut' },
  { road: 'cancelling the account', run: () => cancelAccount(), loginPages: 0, kind: 'cancelled' },
];

/**
 * Kept in registration order, since toEqual compares it with the registry's own list; a controller
 * newly given the session scope in initial_binding.ts has to be added here at its place.
 */
const SESSION_TYPES: ControllerClass[] = [
  UserController,
  UserAddressController,
  MessageController,
  UserCollectController,
  UserContractController,
  CartController,
  UserWalletController,
  UserBankController,
  UserElectronicReceiptController,
];

describe('the end of a session', () => {
  it.each(roads)(
    'after $road runs once, closes every session-scoped controller',
    async ({ run, loginPages, kind }) => {
      controllers.reset();
      Routes.install(navigator);
      // The braces keep the result of push from act, which would take a returned promise as
      // asynchronous work to be awaited.
      act(() => {
        void navigator.push(navigator.named(RouteNames.main));
      });
      signIn();
      // Every buyer-data controller the app has, alive as after a walk through its pages.
      for (const type of SESSION_TYPES) controllers.find(type);
      const sessionTypes = controllers.registeredIn('session');
      expect(sessionTypes).toEqual(SESSION_TYPES);
      const ended: SessionEndReason[] = [];
      const stop = onSessionEnded((reason) => ended.push(reason));

      await act(run);
      stop();

      // Checks count and reason at once: a second ending on the 401 road would give two entries
      // and fail.
      expect(ended.map((r) => r.kind)).toEqual([kind]);
      expect(isLoggedIn()).toBe(false);
      // This check needs the lookups above: a registered controller is created on its first
      // lookup, so without them there would be nothing to close.
      expect(sessionTypes.filter((type) => controllers.isAlive(type))).toEqual([]);
      expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
      expect(world.callKit.calls.filter((c) => c === 'logout')).toHaveLength(1);
      expect(navigator.stack.filter((e) => e.route.page === 'login')).toHaveLength(loginPages);
      // Where no login page is due, main must also be the sole entry, so ending the session has
      // pushed nothing else and has not removed the frame.
      if (loginPages === 0) expect(navigator.stack.map((e) => e.route.name)).toEqual([RouteNames.main]);
      controllers.reset();
    },
  );
});
