import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../services/auth.service';
import { BvnApiService } from '../../services/bvn-api.service';
import { settle } from '../../testing/test-devices';
import { ListKlassesComponent } from './list-klasses.component';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const grade = (name: string, klasses: string[]) => ({
  eduyear: { serialNo: name, name },
  klasses: klasses.map((k) => ({ serialNo: k, name: k, teacherName: 'T' })),
});

describe('ListKlassesComponent', () => {
  let bvn: {
    get_current_semester: ReturnType<typeof vi.fn>;
    get_klasses: ReturnType<typeof vi.fn>;
  };
  let widget: ListKlassesComponent;

  beforeEach(() => {
    bvn = {
      get_current_semester: vi
        .fn()
        .mockResolvedValue(ok([{ serialNo: 'SEM-1' }, { serialNo: 'SEM-0' }])),
      get_klasses: vi.fn().mockResolvedValue(ok([grade('高一', ['1班']), grade('高二', [])])),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: bvn },
        { provide: AuthService, useValue: { get_user: async () => ({ serialNo: 'SCH' }) } },
      ],
    });
    TestBed.overrideTemplate(ListKlassesComponent, '');
    widget = TestBed.createComponent(ListKlassesComponent).componentInstance;
  });

  it('asks the classes of the grade in the current semester and drops grades without any', async () => {
    widget.eduserialNo = 'GR-1';
    widget.ngOnChanges();
    widget.ngOnInit();
    await settle();
    expect(bvn.get_current_semester).toHaveBeenCalledWith('SCH');
    expect(bvn.get_klasses).toHaveBeenCalledTimes(1);
    expect(bvn.get_klasses).toHaveBeenCalledWith('GR-1', 'SEM-1');
    expect(widget.list?.map((g) => g.eduyear?.name)).toEqual(['高一']);
    expect(widget.loading).toBe(false);
  });

  it('without a current semester asks no classes', async () => {
    bvn.get_current_semester.mockResolvedValue({ code: 1, msg: 'x', data: null });
    widget.ngOnInit();
    await settle();
    expect(bvn.get_klasses).not.toHaveBeenCalled();
    expect(widget.list).toBeUndefined();
    expect(widget.loading).toBe(false);
  });

  it('a change of grade reloads, and only the newest answer is listed', async () => {
    let release!: () => void;
    bvn.get_klasses.mockImplementationOnce(
      () => new Promise((r) => (release = () => r(ok([grade('旧', ['x'])])))),
    );
    widget.ngOnChanges();
    await settle();
    widget.eduserialNo = 'GR-2';
    widget.ngOnChanges();
    await settle();
    release();
    await settle();
    expect(bvn.get_klasses.mock.calls.map((c) => c[0])).toEqual(['', 'GR-2']);
    expect(widget.list?.map((g) => g.eduyear?.name)).toEqual(['高一']);
  });
});
