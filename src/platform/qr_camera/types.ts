// The camera code scanner as the QR scanner page needs it: a live camera view that reports the
// codes it sees, a torch switch, and the analysis of a picked image file.

/** One code found in a camera frame or an image; `rawValue` is absent for codes without text. */
export interface Barcode {
  rawValue?: string;
}

/** The codes of one camera frame or one analysed image, in the order they were found. */
export interface BarcodeCapture {
  barcodes: Barcode[];
}

export interface QrScannerController {
  /**
   * Starts the camera into `video` and reports every frame that holds codes. Rejects with an
   * error whose message says why when the camera cannot be used (no camera, permission refused).
   */
  start(video: HTMLVideoElement, onDetect: (capture: BarcodeCapture) => void): Promise<void>;
  /** Switches the torch on or off; rejects when the camera has no torch. */
  toggleTorch(): Promise<void>;
  /** Reads the codes of an image file; resolves with nothing when it holds none. */
  analyzeImage(file: Blob): Promise<BarcodeCapture | undefined>;
  /** Stops the camera and releases it; the controller is not used again. */
  dispose(): void;
}

export interface QrCamera {
  createController(): QrScannerController;
}
