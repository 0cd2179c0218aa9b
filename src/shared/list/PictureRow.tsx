import type { ReactNode } from 'react';
import { NetworkPicture } from './NetworkPicture';
import { CardRow } from './RefreshableList';

interface PictureRowProps {
  pictureUrl: string | null;
  onTap?: () => void;
  /** The texts beside the picture, top to bottom. */
  children: ReactNode;
}

/** A list row whose card holds a 125 x 125 picture and, 10 to its right, a column half the screen wide. */
export function PictureRow({ pictureUrl, onTap, children }: PictureRowProps) {
  return (
    <CardRow cardClassName="picture-card" onTap={onTap}>
      <NetworkPicture url={pictureUrl} className="picture-card-picture" />
      <div className="picture-card-texts">{children}</div>
    </CardRow>
  );
}
