/** One picture of the viewer's list. */
export type ViewerPicture = { url: string };

export type PictureViewerProps = {
  visible: boolean;
  pictures: readonly ViewerPicture[];
  /** The picture shown first. */
  index?: number;
  /** The viewer's cross, and the system back. */
  onClose: () => void;
  testID?: string;
};
