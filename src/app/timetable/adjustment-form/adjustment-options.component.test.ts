/*
 * Checks the switches for repetition, description and pictures, which write straight into the form
 * object they are given. The date field, the uploader and the modals are stubs, and a fake clock
 * drives the short delay before a picker opens.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../core/services/common.service';
import { AdjustmentOptionsComponent, OptionFields } from './adjustment-options.component';

describe('AdjustmentOptionsComponent', () => {
  let options: AdjustmentOptionsComponent;
  let form: OptionFields;
  let comm: { presentToast: ReturnType<typeof vi.fn>; presentModal: ReturnType<typeof vi.fn> };
  let field: { open: ReturnType<typeof vi.fn> };
  let uploader: { showAction: ReturnType<typeof vi.fn>; the_records: unknown[] };

  // Sets the result of the next modal only; it must be called before the modal is opened.
  const closeWith = (data: unknown) =>
    comm.presentModal.mockResolvedValueOnce({ onDidDismiss: async () => ({ data }) });

  beforeEach(() => {
    vi.useFakeTimers();
    comm = { presentToast: vi.fn().mockResolvedValue(undefined), presentModal: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: CommonService, useValue: comm }] });
    TestBed.overrideTemplate(AdjustmentOptionsComponent, '');
    options = TestBed.createComponent(AdjustmentOptionsComponent).componentInstance;
    form = { isLoop: false, isDescription: false, isUpload: false, tkAttachments: [] };
    // The same object, not a copy, so the tests read the effect of each switch from form.
    options.form = form;
    options.lessonDate = '2027-03-05';
    field = { open: vi.fn().mockResolvedValue(undefined) };
    uploader = {
      showAction: vi.fn().mockResolvedValue(undefined),
      the_records: [{ url: 'u1', filename: 'f1', thumbnail: 'u1' }],
    };
    // The empty template creates no children, so the date field and the uploader are put in place
    // by hand.
    Object.assign(options, { loopField: field, uploader });
  });
  afterEach(() => vi.useRealTimers());

  it('opens the end picker 300 ms after the repetition is switched on', () => {
    options.loopOn();
    expect(form).toMatchObject({ isLoop: true, loopEndDate: '' });
    vi.advanceTimersByTime(299);
    expect(field.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(field.open).toHaveBeenCalledTimes(1);
  });

  it('a refused repetition stays off and says why', () => {
    options.loopRefusal = () => '跨周调课不允许循环！';
    options.loopOn();
    vi.runAllTimers();
    expect(form.isLoop).toBe(false);
    // A refusal comes before anything is written: not even the empty end date is added to the
    // form.
    expect('loopEndDate' in form).toBe(false);
    expect(field.open).not.toHaveBeenCalled();
    expect(comm.presentToast).toHaveBeenCalledWith('跨周调课不允许循环！');
  });

  // The lesson is on 2027-03-05. The 12th is exactly seven days later and is accepted; the 11th is
  // six days later, so the end is cleared, the repetition goes off and a toast says why. An empty
  // end switches it off silently.
  it.each([
    ['an end a week after the lesson', '2027-03-12', true, '2027-03-12', undefined],
    ['an end six days after it', '2027-03-11', false, '', '循环结束日期必须大于本课程7天'],
    ['a cancel before any end', '', false, '', undefined],
  ])('after %s the repetition is on: %s', (_, end, on, kept, toast) => {
    options.loopOn();
    form.loopEndDate = end;
    options.loopSettled();
    expect([form.isLoop, form.loopEndDate]).toEqual([on, kept]);
    expect(comm.presentToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // A confirmed text decides the switch: non-empty is on, empty is off. Without a result the
  // earlier description decides, so closing the modal does not lose it.
  it.each([
    ['提交 with a text', undefined, { flag: true, data: '外出听课' }, true, '外出听课'],
    ['提交 with the text removed', '旧的', { flag: true, data: '' }, false, ''],
    ['a tap outside, a description set', '旧的', undefined, true, '旧的'],
    ['a tap outside, none set', undefined, undefined, false, ''],
  ])('the description after %s', async (_, before, closing, on, text) => {
    if (before !== undefined) Object.assign(form, { description: before, isDescription: true });
    closeWith(closing);
    await options.openDescription();
    expect(comm.presentModal.mock.calls[0][2]).toEqual({ reason: before ?? '' });
    expect([form.isDescription, form.description]).toEqual([on, text]);
  });

  it('pictures: the sheet 300 ms after switching on; off drops them', () => {
    // The uploader already holds a record, but pictures count only while the switch is on.
    expect(options.attachments()).toEqual([]);
    options.uploadOn();
    vi.advanceTimersByTime(300);
    expect(uploader.showAction).toHaveBeenCalledTimes(1);
    expect(options.attachments()).toEqual([{ name: 'f1', url: 'u1' }]);
    options.uploadOff();
    expect(form.isUpload).toBe(false);
    // Switching off empties the uploader's own list, so old pictures do not return when it is
    // switched on again.
    expect(uploader.the_records).toEqual([]);
    expect(options.attachments()).toEqual([]);
  });

  // Both delays are still pending when the component is destroyed, and neither may open anything
  // over the next page.
  it('a form left before the delay opens nothing', () => {
    options.loopOn();
    options.uploadOn();
    options.ngOnDestroy();
    vi.runAllTimers();
    expect(field.open).not.toHaveBeenCalled();
    expect(uploader.showAction).not.toHaveBeenCalled();
  });
});
