import { ApiRoute, ok, route } from '../api';

export const messageRoutes: ApiRoute[] = [
  route('GET', '/Message/v1/Redis/UnRead/Count', (ctx) => ok(ctx.account.unreadCount)),
];
