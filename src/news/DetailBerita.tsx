/*
 * Shows one news article from values its caller hands over; it fetches nothing itself. Texts go
 * out as React children, so markup in an article appears as literal characters. Leaving the page
 * opens the berita_screen route by its id.
 */
import { IonContent } from '@ionic/react';
import { dismissKeyboard } from '../shared/form/TextField';
import { NetworkPicture, servicePictureUrl } from '../shared/list/NetworkPicture';
import { useNavigator } from '../shared/navigation/Navigator';
import { mainDecoration } from '../shared/style';
import { TitleBar } from '../shared/TitleBar';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import './news.css';

export interface DetailBeritaProps {
  /**
   * A null text shows as empty, so a null createdAt leaves just the "Terbit : " label; a null
   * image goes on to servicePictureUrl as it is.
   */
  title: string | null;
  createdAt: string | null;
  content: string | null;
  image: string | null;
}

/** One article whole: its picture, title, date and text, all as plain text. */
export function DetailBerita({ title, createdAt, content, image }: DetailBeritaProps) {
  useScreenOrientation();
  const navigator = useNavigator();

  const _goHome = () => navigator.open('berita_screen');

  return (
    <>
      <TitleBar title="Berita" onBack={_goHome} />
      <IonContent className={mainDecoration} onClick={dismissKeyboard}>
        <article className="article-page plain-text">
          <NetworkPicture url={servicePictureUrl('berita', image)} className="article-picture" />
          <h1 className="article-title">{title ?? ''}</h1>
          <div className="article-date">Terbit : {createdAt ?? ''}</div>
          <div className="article-content">{content ?? ''}</div>
        </article>
      </IonContent>
    </>
  );
}
