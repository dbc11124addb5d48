import { asObject, optInt, type JsonObject } from './strict';

/** The paging record of a list reply: "total", "page", "limit", "total_pages", each may be missing. */
export class Pagination {
  constructor(
    readonly total: number | null = null,
    readonly page: number | null = null,
    readonly limit: number | null = null,
    readonly totalPages: number | null = null,
  ) {}

  static fromJson(json: unknown): Pagination {
    const obj = asObject(json);
    return new Pagination(optInt(obj, 'total'), optInt(obj, 'page'), optInt(obj, 'limit'), optInt(obj, 'total_pages'));
  }

  toJson(): JsonObject {
    return { total: this.total, page: this.page, limit: this.limit, total_pages: this.totalPages };
  }
}
