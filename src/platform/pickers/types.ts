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

/** What the document picker is asked for: several files at once or one, of these MIME types. */
export type DocumentPickOptions = { multiple: boolean; types: readonly string[] };

/** The answer of a document pick: backed out, or the picked files in the order picked. */
export type DocumentPick = { canceled: true } | { canceled: false; files: PickedDocument[] };

export type ImageLibraryOptions = { base64: boolean; quality: number };

/** Where the "+" of a report's attachments may take a file from. */
export type AttachmentSource = 'document' | 'image';

export type PickersAdapter = {
  /**
   * The sources the "+" offers: with one it opens that picker at once, with more it asks first
   * (iOS: its document picker does not reach the photo library).
   */
  attachmentSources: readonly AttachmentSource[];
  pickImage(options: ImageLibraryOptions): Promise<PickerAnswer>;
  capturePhoto(): Promise<PickerAnswer>;
  pickDocument(): Promise<PickedDocument | undefined>;
  /** Rejects when the picker fails; backing out is an answer, not a failure. */
  pickDocuments(options: DocumentPickOptions): Promise<DocumentPick>;
};
