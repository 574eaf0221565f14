/** The paging values a list repository turns into query values. */
export class PaginationParams {
  /** 1-based. */
  readonly page: number;
  readonly per: number;
  /** Sort clause such as "DESC" or "work_from ASC"; repositories send it as "sort_type". */
  readonly orderBy: string;

  constructor(args: { page: number; per: number; orderBy: string }) {
    this.page = args.page;
    this.per = args.per;
    this.orderBy = args.orderBy;
  }

  /** The query map; the sort clause is not in it. */
  toMap(): { page: number; per: number } {
    return { page: this.page, per: this.per };
  }

  toString(): string {
    return `{page: ${this.page}, per: ${this.per}, order_by: ${this.orderBy}}`;
  }
}
