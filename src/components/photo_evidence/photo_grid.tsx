// The photo grid of an evidence form: the photos in order, each with its × mark, then the add tile
// while there is room; the add tile asks "拍摄" or "从相册选择".

import './photo_grid.css';
import { observer } from 'mobx-react-lite';
import { useObjectUrls } from '@/utils/object_url';
import { openActionSheet } from '@/widget/sheet';
import type { PhotoEvidence } from './photo_evidence';

export async function askPhotoSource(evidence: PhotoEvidence): Promise<void> {
  const source = await openActionSheet([
    { text: '拍摄', key: 'camera' },
    { text: '从相册选择', key: 'album' },
  ]);
  if (source === 'camera') await evidence.takePhoto();
  else if (source === 'album') await evidence.pickFromAlbum();
}

export const PhotoGrid = observer(function PhotoGrid({
  evidence,
  perRow,
}: {
  evidence: PhotoEvidence;
  perRow: number;
}) {
  const photos = evidence.photos;
  // A page without object URLs (a test document) shows the tiles without their pictures.
  const previews = (useObjectUrls(photos) ?? []).map((url, i) => url || `#${i}-${photos[i]?.name ?? ''}`);
  return (
    <ul
      className="lh-photo-grid"
      aria-label="照片"
      style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}
    >
      {previews.map((url, i) => (
        <li key={url} className="lh-photo-tile">
          <img src={url} alt={`照片${i + 1}`} />
          <button
            type="button"
            className="lh-photo-remove"
            aria-label={`删除照片${i + 1}`}
            onClick={() => evidence.remove(i)}
          >
            ×
          </button>
        </li>
      ))}
      {evidence.canAdd && (
        <li className="lh-photo-tile">
          <button type="button" className="lh-photo-add" onClick={() => void askPhotoSource(evidence)}>
            <span aria-hidden="true" className="lh-photo-add-icon">
              +
            </span>
            上传图片
          </button>
        </li>
      )}
    </ul>
  );
});
