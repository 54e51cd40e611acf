export * from './api-result';
export * from './paging';
export * from './user';
export * from './semester';
