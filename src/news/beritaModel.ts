import { debugLog } from '../platform/debugLog';
import { defineRecord, integer, list, object, text, type RecordOf } from '../shared/json/record';
import type { JsonValue } from '../shared/json/parseJson';

/** One article. */
export const Data = defineRecord({
  id: integer('id'),
  title: text('title'),
  slug: text('slug'),
  image: text('image'),
  content: text('content'),
  createBy: text('create_by'),
  enable: integer('enable'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
});
export type Data = RecordOf<typeof Data.fields>;

/** The page envelope: the page's articles and its paging fields. */
export const Item = defineRecord({
  currentPage: integer('current_page'),
  data: list('data', Data),
  from: integer('from'),
  lastPage: integer('last_page'),
  nextPageUrl: text('next_page_url'),
  path: text('path'),
  perPage: integer('per_page'),
  prevPageUrl: text('prev_page_url'),
  to: integer('to'),
  total: integer('total'),
});
export type Item = RecordOf<typeof Item.fields>;

/** The news answer. */
export const Berita = defineRecord({
  message: text('message'),
  item: object('item', Item),
});
export type Berita = RecordOf<typeof Berita.fields>;

/** The only "message" of an answer that counts. */
export const NEWS_READ = 'Data berhasil terbaca';

const AnswerHead = defineRecord({ message: Berita.fields.message });

/**
 * The articles a news answer gives the screen: those of its page when its
 * "message" is exactly the success text and it carries a page (none when the
 * page has no "data"); null when the rows stay as they are. Throws
 * RecordTypeError for a value the records cannot read.
 */
export function articlesOf(answer: { readonly [key: string]: JsonValue }): Data[] | null {
  const { message } = AnswerHead.fromJson(answer);
  if (message !== NEWS_READ) {
    debugLog('error: ' + String(message));
    return null;
  }
  const berita = Berita.fromJson(answer);
  if (!berita.item) return null;
  return berita.item.data ?? [];
}
