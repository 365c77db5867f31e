/*
 * Shows a picture under a crop frame and closes the page with the cut-out as a new JPEG file. The
 * cropper reports the framed area in the picture's own pixels; that area is kept in state and
 * passed to a canvas when the buyer confirms. Going back closes without a value, which the opener
 * reads as giving up.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { TitleBar } from '@/components/title_bar';
// The cropper's own sheet, loaded as a file: the app's Content-Security-Policy lets no script add
// a style element.
import 'react-easy-crop/react-easy-crop.css';
import { useClosePage } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { useObjectUrl } from '@/utils/object_url';
import { PRESET_LABELS, presetRatio } from './crop_geometry';
import type { CropOptions, CropPreset } from './types';

/** Cuts `area` (in the picture's own pixels) out of the picture as a JPEG file. */
async function cut(url: string, area: Area, name: string): Promise<File> {
  const image = new Image();
  image.src = url;
  // Drawing must wait for decoding; an image still loading would leave the canvas blank.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Rounds to whole pixels and keeps at least one: a width of 0.4 would round to 0, and an empty
  // canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas 2d context unavailable');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // `toBlob` answers through a callback and gives null when encoding fails, hence the check that
  // follows.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the cropped picture could not be encoded');
  // Drops only the last extension: `me.photo.png` becomes `me.photo_crop.jpg`. A name that is all
  // extension, such as `.png`, leaves nothing and falls back to `avatar_crop.jpg`.
  const base = name.replace(/\.[^.]*$/, '') || 'avatar';
  return new File([blob], `${base}_crop.jpg`, { type: 'image/jpeg' });
}

export function ImageCropPage({ file, options }: { file: File; options: CropOptions }) {
  const close = useClosePage();
  const url = useObjectUrl(file);
  // Stays zero until the picture loads, and `presetRatio` answers 1 for `original` meanwhile. A
  // 1200 × 800 picture then gives 1.5.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [preset, setPreset] = useState<CropPreset>(options.initialPreset);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area; the confirm button stays disabled until
  // then.
  const [area, setArea] = useState<Area | undefined>();
  const [busy, setBusy] = useState(false);

  const done = async () => {
    // Repeats the button's conditions and adds the object URL, which the button does not check.
    if (!area || busy || url === undefined) return;
    setBusy(true);
    try {
      // `busy` stays set on success because the page is closing, so a second tap cannot cut again.
      close(await cut(url, area, file.name));
    } catch (error) {
      logger.error('头像裁剪失败', error);
      // Released only on failure, which keeps the page open with the same frame so the buyer can
      // try again or go back.
      setBusy(false);
    }
  };

  return (
    <div className="lh-screen" style={{ display: 'flex', flexDirection: 'column', background: '#000' }}>
      <TitleBar
        back=""
        onBack={() => close()}
        style={{ background: '#fff', color: '#000' }}
        right={
          <button
            type="button"
            onClick={() => void done()}
            disabled={!area || busy}
            style={{ border: 'none', background: 'none', fontSize: 16, color: '#000', padding: 0 }}
          >
            完成
          </button>
        }
      >
        {options.title}
      </TitleBar>
      <main style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={presetRatio(preset, size.width, size.height)}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
          onMediaLoaded={({ naturalWidth, naturalHeight }) =>
            setSize({ width: naturalWidth, height: naturalHeight })
          }
          style={{ cropAreaStyle: { border: '10px solid rgba(255, 255, 255, 0.8)' } }}
          disableAutomaticStylesInjection
        />
      </main>
      <div
        role="toolbar"
        aria-label="裁剪比例"
        style={{ display: 'flex', justifyContent: 'space-around', background: '#fff', padding: '10px 0' }}
      >
        {options.presets.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={p === preset}
            onClick={() => setPreset(p)}
            style={{
              border: 'none',
              background: 'none',
              color: '#000',
              fontWeight: p === preset ? 'bold' : 'normal',
              fontSize: 14,
            }}
          >
            {PRESET_LABELS[p]}
          </button>
        ))}
      </div>
    </div>
  );
}
