// The QR scanner: the camera fills the screen under a transparent app bar, a scan line runs over
// the reading area, and two round buttons switch the torch and read a picture from the gallery.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppIcon, type AppIconName } from '@/components/icon';
import { TitleBar } from '@/components/title_bar';
import { controllers } from '@/router/controller_registry';
import { navigator } from '@/router/navigator';
import { useClosePage, useRoute } from '@/router/route_context';
import { sp } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import { QrScannerBinding } from './qr_scanner_binding';
import { QrScannerStore } from './qr_scanner_store';
import './qr_scanner.css';

function RoundButton({ label, icon, onClick }: { label: string; icon: AppIconName; onClick: () => void }) {
  return (
    <button type="button" className="lh-scanner-button" onClick={onClick}>
      <AppIcon name={icon} size={sp(40)} />
      <span>{label}</span>
    </button>
  );
}

export const QrScannerPage = observer(function QrScannerPage() {
  const route = useRoute();
  const close = useClosePage();
  const routeKey = route?.key;
  const [store] = useState(() => {
    // The route's binding loads on its own; whichever arrives first registers the store.
    QrScannerBinding();
    return controllers.find(QrScannerStore, route?.key);
  });
  const video = useRef<HTMLVideoElement>(null);
  const [cameraError, setCameraError] = useState<string | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    store.mobileScannerController.start(element, store.onDetect).catch((error: unknown) => {
      setCameraError(error instanceof Error ? error.message : '');
      // The message stays readable while the page fades out.
      if (routeKey) navigator.remove(routeKey);
    });
    // The store releases the camera when the route closes.
  }, [store, routeKey]);

  const toggleTorch = () => {
    store.mobileScannerController.toggleTorch().catch((error: unknown) => {
      void ToastUtils.showToast(error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <div className="lh-scanner">
      <video ref={video} className="lh-scanner-camera" muted playsInline />
      {cameraError !== undefined && <div className="lh-scanner-error">{cameraError}</div>}
      <TitleBar className="lh-scanner-bar" onBack={() => close()} />
      <div className="lh-scanner-area" aria-hidden="true">
        <div className="lh-scanner-line" />
      </div>
      <div className="lh-scanner-buttons">
        <RoundButton label="手电筒" icon="torch.png" onClick={toggleTorch} />
        <RoundButton label="相册" icon="heartbeat.png" onClick={() => void store.chooseLocalImage()} />
      </div>
    </div>
  );
});
