// The grid of a form's photo evidence: the held photos in their order, each with its × mark, then
// the add tile while there is room. The add tile asks camera or album, explains what the permission
// is for, then picks.

import './photo_grid.css';
import { PictureOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/utils/screen_util';
import { dialog } from '@/widget/dialog';
import { openActionSheet } from '@/widget/sheet';
import type { PhotoEvidence } from './photo_evidence';

const GAP = 10;

/** The add tile's question and the explanation shown before the camera or the album opens. */
export async function addPhotos(kit: PhotoEvidence): Promise<void> {
  const source = await openActionSheet([
    { key: 'camera', text: '拍摄' },
    { key: 'album', text: '从相册选择' },
  ]);
  if (source === 'camera') {
    await dialog.showDialog(
      '使用相机提示',
      '需要获取您的相机拍摄权限，将用于拍照图片上传凭证',
      '取消',
      '确认',
      (close) => {
        close();
        void kit.takePhoto();
      },
    );
  } else if (source === 'album') {
    await dialog.showDialog(
      '使用相册提示',
      '需要获取您的相册权限，将用于从相册中选择图片上传凭证',
      '取消',
      '确认',
      (close) => {
        close();
        void kit.pickFromAlbum();
      },
    );
  }
}

export const PhotoGrid = observer(function PhotoGrid({ kit }: { kit: PhotoEvidence }) {
  return (
    <section
      className="lh-photo-grid"
      aria-label="照片"
      style={{ gridTemplateColumns: `repeat(${kit.form.perRow}, 1fr)`, gap: GAP }}
    >
      {kit.photos.map((photo, i) => (
        <div key={photo.preview || `${i}-${photo.file.name}`} className="lh-photo-tile">
          <img src={photo.preview || undefined} alt={`照片${i + 1}`} />
          <button
            type="button"
            className="lh-photo-remove"
            aria-label={`删除照片${i + 1}`}
            onClick={() => kit.remove(i)}
          >
            ×
          </button>
        </div>
      ))}
      {kit.canAdd && (
        <button
          type="button"
          className="lh-photo-add"
          onClick={() => void addPhotos(kit)}
          style={{ fontSize: sp(24) }}
        >
          <PictureOutline fontSize={w(50)} />
          上传图片
        </button>
      )}
    </section>
  );
});
