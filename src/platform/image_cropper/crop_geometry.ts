import type { CropPreset } from './types';

/** The width-to-height ratio of a preset for a picture of the given size. */
export function presetRatio(preset: CropPreset, width: number, height: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      return width > 0 && height > 0 ? width / height : 1;
  }
}

export const PRESET_LABELS: Record<CropPreset, string> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: '原始比例',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};
