// The overlay hosts mounted once above every page: dialogs, the loading overlay, the toast.
// Their order is their stacking order, so a toast always shows above a dialog and a page transition.

import { CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { toastStore } from '@/utils/toast_utils';
import { dialogStore } from './dialog_store';
import { loadingOverlay } from './loading_overlay';

export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {dialogStore.dialogs.map((d) => (
        <div
          key={d.id}
          className="lh-dialog-mask"
          onClick={() => {
            if (d.dismissible) dialogStore.close(d.id);
          }}
        >
          {d.render((value) => dialogStore.close(d.id, value))}
        </div>
      ))}
    </>
  );
});

export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!loadingOverlay.visible) return null;
  return (
    // Blocks every tap while a request that asked for the overlay runs.
    <div className="lh-loading-mask" role="alert" aria-busy="true">
      <div className="lh-loading-card">
        {/* A CSS spinner: antd-mobile's SpinLoading would bring its animation library into the entry. */}
        <div className="lh-spinner" />
        <div className="lh-loading-text">{loadingOverlay.text}</div>
      </div>
    </div>
  );
});

export const ToastHost = observer(function ToastHost() {
  const toast = toastStore.current;
  if (!toast) return null;
  return (
    <div className={`lh-toast-layer lh-toast-${toast.position}`} aria-live="polite">
      <div className="lh-toast" role="status" key={toast.id}>
        {toast.icon === 'info' && <InformationCircleOutline className="lh-toast-icon" />}
        {toast.icon === 'fail' && <CloseOutline className="lh-toast-icon" />}
        <span className="lh-toast-text">{toast.text}</span>
      </div>
    </div>
  );
});
