import { config } from '../config/env';
import { get } from '../platform/http';
import { answerObject } from '../shared/json/answer';
import { articlesOf, type Data } from './beritaModel';

/**
 * Asks for the news: the one page the server answers with. Resolves with the
 * articles to show, or null when the answer leaves the rows as they are;
 * throws when the answer cannot be read. Its status is not looked at.
 */
export async function _getBerita(): Promise<Data[] | null> {
  const answer = await get(`${config.serviceBaseUrl}/api/berita`);
  return articlesOf(answerObject(answer));
}
