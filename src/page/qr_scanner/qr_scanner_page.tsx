import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { NotBuiltYet } from '@/components/not_built_yet';
import { navigator } from '@/router/navigator';

export const QrScannerPage = observer(function QrScannerPage() {
  return (
    <div className="lh-screen">
      <NavBar onBack={() => navigator.pop()}>扫一扫</NavBar>
      <NotBuiltYet />
    </div>
  );
});
