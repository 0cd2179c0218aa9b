/*
 * Loads the news through _getBerita and shows it as a refreshable list of picture rows. The load
 * state from useListLoad goes to RefreshableList, which draws its rows with createListViewItem. A
 * tap pushes DetailBerita with the values of the article already loaded, so the detail page needs
 * no request for its texts.
 */
import { PictureRow } from '../shared/list/PictureRow';
import { servicePictureUrl } from '../shared/list/NetworkPicture';
import { RefreshableList } from '../shared/list/RefreshableList';
import { useListLoad } from '../shared/list/useListLoad';
import { useNavigator } from '../shared/navigation/Navigator';
import { TitleBar } from '../shared/TitleBar';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { _getBerita } from './api';
import type { Data } from './beritaModel';
import { DetailBerita } from './DetailBerita';
import './news.css';

/** The village news: one row per article of the page the server answers with; a row opens its article. */
export function News() {
  useScreenOrientation();
  const navigator = useNavigator();
  // For this loader null and an empty array differ: null leaves the rows alone, while [] is a page
  // without articles.
  const list = useListLoad(_getBerita);

  const _goHome = () => navigator.open('dashboard_screen');

  const openArticle = (article: Data) =>
    navigator.push(
      <DetailBerita title={article.title} createdAt={article.createdAt} content={article.content} image={article.image} />,
    );

  // Keyed by position, so after a reload React matches rows by place: a new first article reuses
  // the first row with new props.
  const createListViewItem = (article: Data, position: number) => (
    <PictureRow key={position} pictureUrl={servicePictureUrl('berita', article.image)} onTap={() => openArticle(article)}>
      <div className="picture-card-title clamp-2">{article.title ?? ''}</div>
      <div className="picture-card-line">Terbit : {article.createdAt ?? ''}</div>
      <div className="picture-card-box news-content-box">
        <div className="clamp-4">{article.content ?? ''}</div>
      </div>
      <div className="picture-card-more">Selengkapnya...</div>
    </PictureRow>
  );

  return (
    <>
      <TitleBar title="Seputar Pelabra" onBack={_goHome} />
      <RefreshableList list={list} renderRow={createListViewItem} />
    </>
  );
}

export default News;
