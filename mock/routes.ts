// Every endpoint the fixture backend answers. Areas of the app add their handlers to this file
// (or to a file of their own imported here).

import { ok, route } from './backend.ts';
import './routes/login.ts';
import './routes/message.ts';
import './routes/user.ts';
import './routes/resource.ts';
import './routes/demo_pictures.ts';
import './routes/cart.ts';
import './routes/order.ts';
// After the order centre's own: it answers the shipment requests of both kinds.
import './routes/order_after.ts';
import './routes/wallet.ts';
import './routes/invoice.ts';
import './routes/receipt.ts';
import './routes/live.ts';
import './routes/catalogue.ts';
import './routes/product_detail.ts';
import './routes/store.ts';
import './routes/pay.ts';
import './routes/home.ts';
import './routes/fabric_request.ts';
import './routes/information.ts';

route('GET', 'appsystem/basics/getVersion', (_req, state) => ok(state.version));
