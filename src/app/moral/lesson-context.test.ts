import { PatrolLesson } from '../core/models/appraisal';
import { CacheService } from '../core/services/cache.service';
import {
  LessonContext,
  LessonPageFetch,
  lessonParams,
  readLessonContext,
  stepLesson,
} from './lesson-context';

const lesson = (id: string, extra: Partial<PatrolLesson> = {}) =>
  ({ id, name: `L${id}`, classroomid: `R${id}`, ...extra }) as PatrolLesson;

const context = (index: number, PageIndex = 1): LessonContext => ({
  list: [lesson('1'), lesson('2')],
  filter: { the_date: '2027-01-04', numofday: 2, PageIndex },
  index,
  semester: 'SEM-1',
});

describe('moving along the stored lesson list', () => {
  let fetchPage: ReturnType<typeof vi.fn<LessonPageFetch>>;
  beforeEach(() => {
    fetchPage = vi.fn<LessonPageFetch>().mockResolvedValue([lesson('3')]);
  });

  it('moves within the loaded list without asking', async () => {
    const next = await stepLesson(context(0), 1, fetchPage);
    const back = await stepLesson(context(1), -1, fetchPage);
    expect(next).toMatchObject({ kind: 'moved', lesson: { id: '2' }, context: { index: 1 } });
    expect(back).toMatchObject({ kind: 'moved', lesson: { id: '1' }, context: { index: 0 } });
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('past the end asks the next page of the stored query and appends it', async () => {
    const step = await stepLesson(context(1, 2), 1, fetchPage);
    expect(fetchPage).toHaveBeenCalledWith(
      { the_date: '2027-01-04', numofday: 2, PageIndex: 3 },
      'SEM-1',
    );
    expect(step).toMatchObject({ kind: 'moved', lesson: { id: '3' } });
    if (step.kind !== 'moved') return;
    expect(step.context.list.map((l) => l.id)).toEqual(['1', '2', '3']);
    expect(step.context).toMatchObject({ index: 2, filter: { PageIndex: 3 } });
  });

  it.each([
    ['an empty next page is the last room', [], 'last'],
    ['a next page that could not be had', undefined, 'failed'],
  ])('%s', async (_, page, kind) => {
    fetchPage.mockResolvedValue(page as PatrolLesson[] | undefined);
    expect(await stepLesson(context(1), 1, fetchPage)).toEqual({ kind });
  });

  it('a failing request is a failed step', async () => {
    fetchPage.mockRejectedValue(new Error('offline'));
    expect(await stepLesson(context(1), 1, fetchPage)).toEqual({ kind: 'failed' });
  });

  it('before the first lesson, or with nothing stored, nothing moves', async () => {
    expect(await stepLesson(context(0), -1, fetchPage)).toEqual({ kind: 'first' });
    expect(await stepLesson(undefined, 1, fetchPage)).toEqual({ kind: 'none' });
  });

  it('reads no context that cannot be moved along', async () => {
    const cacheOf = (values: Record<string, unknown>) =>
      ({ get: async (key: string) => values[key] }) as unknown as CacheService;
    const good = {
      moral_daytimetable: [lesson('1'), lesson('2')],
      moral_daytimefilter: { the_date: '2027-01-04', PageIndex: 2 },
      moral_current_index: 1,
      moral_current_semester: 'SEM-1',
    };
    expect(await readLessonContext(cacheOf(good))).toMatchObject({
      index: 1,
      semester: 'SEM-1',
      filter: { PageIndex: 2 },
    });
    for (const broken of [
      { moral_current_index: 2 },
      { moral_current_index: undefined },
      { moral_daytimetable: 'x' },
      { moral_daytimefilter: undefined },
    ]) {
      expect(await readLessonContext(cacheOf({ ...good, ...broken }))).toBeUndefined();
    }
  });
});

describe('opening the lesson students page', () => {
  it("takes the lesson's fields and the query's place; a query's classroom wins over the lesson's", () => {
    const picked = lesson('7', {
      num_of_day: 2,
      num_of_day_name: '第一节',
      classroom_name: '明德楼201',
      teacher_name: undefined as unknown as string,
    });
    expect(
      lessonParams(picked, { the_date: '2027-01-04', floor: '2', build: '明德楼' }, 'patrol'),
    ).toEqual({
      id: '7',
      num_of_day: '2',
      num_of_day_name: '第一节',
      class_teacher_name: '',
      name: 'L7',
      date: '2027-01-04',
      type: 'patrol',
      classroomid: 'R7',
      classroomname: '明德楼201',
      floor: '2',
      build: '明德楼',
      edu: '',
    });
    expect(lessonParams(picked, { the_date: '', classroomid: 'R9' }, 'inclass')).toMatchObject({
      classroomid: 'R9',
      type: 'inclass',
    });
  });
});
