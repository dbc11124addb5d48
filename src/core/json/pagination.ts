/*
 * Reads the paging record of a reply, holds it as four read-only numbers and writes it back under
 * the same JSON names. A missing or null entry becomes null rather than 0, while one that is not a
 * whole number throws from `fromJson`.
 */
import { asObject, optInt, type JsonObject } from './strict';
import type { ModelFields } from './model_fields';

export type PaginationFields = ModelFields<Pagination>;

/** The paging record of a list reply: "total", "page", "limit", "total_pages", each may be missing. */
export class Pagination {
  readonly total: number | null;
  readonly page: number | null;
  readonly limit: number | null;
  readonly totalPages: number | null;

  constructor(fields: Partial<PaginationFields> = {}) {
    this.total = fields.total ?? null;
    this.page = fields.page ?? null;
    this.limit = fields.limit ?? null;
    this.totalPages = fields.totalPages ?? null;
  }

  static fromJson(json: unknown): Pagination {
    const obj = asObject(json);
    // The constructor accepts partial fields, so `satisfies` is what makes the compiler report an
    // entry left out here.
    return new Pagination({
      total: optInt(obj, 'total'),
      page: optInt(obj, 'page'),
      limit: optInt(obj, 'limit'),
      totalPages: optInt(obj, 'total_pages'),
    } satisfies PaginationFields);
  }

  toJson(): JsonObject {
    return { total: this.total, page: this.page, limit: this.limit, total_pages: this.totalPages };
  }
}
