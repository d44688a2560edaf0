/** One picked picture, in the shape the screens read. */
export type PickedAsset = {
  uri: string;
  fileName?: string;
  /** MIME type, such as "image/jpeg". */
  type?: string;
  fileSize?: number;
  base64?: string;
  width?: number;
  height?: number;
};

/** A picker's answer: `didCancel` when the user backed out, else the picked `assets`. */
export type PickerAnswer = { didCancel: boolean; assets: PickedAsset[] };

/** One picked document; nothing is answered when the user backed out. */
export type PickedDocument = { uri: string; name: string; mimeType?: string; size?: number };

export type ImageLibraryOptions = { base64: boolean; quality: number };

export type PickersAdapter = {
  pickImage(options: ImageLibraryOptions): Promise<PickerAnswer>;
  capturePhoto(): Promise<PickerAnswer>;
  pickDocument(): Promise<PickedDocument | undefined>;
};
