import { ApiRoute, fail, ok, route } from '../api';

export const basicDataRoutes: ApiRoute[] = [
  route('GET', '/BasicData/v2/Semesters/{schoolSerialNo}/CurrentSemester', (ctx) => {
    const serialNo = ctx.params['schoolSerialNo'];
    if (serialNo !== ctx.state.data.school.serialNo) return fail('学校不存在');
    const current = ctx.state.currentSemester(serialNo);
    if (!current) return fail('当前没有进行中的学期');
    return ok([current]);
  }),
];
