// Stands under its final name so the end of login and the login gates can already open it; the
// login forms replace this body.

import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '@/router/route_context';

export const LoginPage = observer(function LoginPage() {
  const close = useClosePage();
  return (
    <div className="lh-page-body">
      <NavBar onBack={() => close()}>登录</NavBar>
      <p style={{ padding: 16, color: 'rgba(0,0,0,0.54)' }}>请登录后继续使用。</p>
    </div>
  );
});
