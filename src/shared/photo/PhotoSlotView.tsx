import { IonButton, IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import './photoSlot.css';

interface PhotoSlotViewProps {
  /** "1. Surat Pengantar RT / RW" */
  caption: string;
  photo: Blob | null;
  onCamera(): void;
  onGallery(): void;
}

const NO_IMAGE = <div className="photo-slot-empty">No Image to Show</div>;

/**
 * Shows a picture held in memory, its address made and released with it; a
 * file that is no picture shows as a slot without one does.
 */
function PhotoPreview({ photo, alt }: { photo: Blob; alt: string }) {
  const img = useRef<HTMLImageElement>(null);
  const [unreadable, setUnreadable] = useState<Blob | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(photo);
    if (img.current) img.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  if (unreadable === photo) return NO_IMAGE;
  return <img ref={img} className="photo-slot-preview" alt={alt} onError={() => setUnreadable(photo)} />;
}

/** One required document: its caption, its picture or "No Image to Show", camera and gallery buttons. */
export function PhotoSlotView({ caption, photo, onCamera, onGallery }: PhotoSlotViewProps) {
  return (
    <div className="photo-slot" role="group" aria-label={caption}>
      <div className="photo-slot-caption">{caption}</div>
      {photo ? <PhotoPreview photo={photo} alt={caption} /> : NO_IMAGE}
      <div className="photo-slot-buttons">
        <IonButton className="grey-button" aria-label="Kamera" onClick={onCamera}>
          <IonIcon slot="icon-only" icon={camera} aria-hidden="true" />
        </IonButton>
        <IonButton className="grey-button" aria-label="Galeri" onClick={onGallery}>
          <IonIcon slot="icon-only" icon={image} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}
