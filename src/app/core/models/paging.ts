/** Base of every paged query: pages count from 1. */
export interface PagingFilter {
  PageIndex: number;
  PageSize: number;
}
