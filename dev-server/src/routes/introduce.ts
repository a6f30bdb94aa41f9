// The introduction page (`introduce`).
import { get, ok, type Route } from '../http';

export const introduceRoutes: Route[] = [
  get('introduce/get-by-id', (ctx) => ok(ctx.state.data.introduce)),
];
