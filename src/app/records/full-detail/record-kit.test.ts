/*
 * Checks the plain functions behind the record editors with tables of inputs and expected results,
 * without components or mocks. The phone rules are tried alone first, then within the ordered
 * check lists of both editors, where the first failing field decides the message. The picker tests
 * cover where columns open and how the linked area columns follow a turn, and the last group
 * covers how dates and months are tidied.
 */
import { AreaSelectSource } from '../../core/models/records';
import {
  areaColumns,
  areaText,
  firstFault,
  homePhone,
  listColumn,
  mobile,
  monthText,
  normaliseDay,
  reshapeArea,
} from './record-kit';
import { STUDENT_CHECKS } from './student-full-detail.component';
import { TEACHER_CHECKS } from './teacher-full-detail.component';

describe('phone checks', () => {
  const phone = mobile('lxdh', '联系电话');
  // The messages depend on the order of the tests. Empty comes first; "0", blanks and the dashed
  // number, which Number() turns into 0 or NaN, get the digits message; what is numeric but no
  // mobile number gets the format message, even at ten digits. Outer spaces are not trimmed, and a
  // value of type number is accepted.
  it.each([
    ['', '必填项 联系电话 不能为空'],
    [undefined, '必填项 联系电话 不能为空'],
    ['0', '必填项 联系电话 不能为空且只能为11位数字'],
    ['   ', '必填项 联系电话 不能为空且只能为11位数字'],
    ['139-0002-0101', '必填项 联系电话 不能为空且只能为11位数字'],
    [' 13900020101', '必填项 联系电话 格式不正确，请输入正确的手机号码'],
    ['13900020101 ', '必填项 联系电话 格式不正确，请输入正确的手机号码'],
    ['12900020101', '必填项 联系电话 格式不正确，请输入正确的手机号码'],
    ['1390002010', '必填项 联系电话 格式不正确，请输入正确的手机号码'],
    ['13900020101', undefined],
    [13900020101, undefined],
  ])('contact phone %j gives %j', (value, message) => {
    expect(phone({ lxdh: value })).toBe(message);
  });

  const home = homePhone('jtdh', '家庭电话');
  // The passing rows have 7 or 8 digits, alone or after an area code that starts with 0, with at
  // most one hyphen between them.
  it.each([
    ['86120000', true],
    ['8612000', true],
    ['0571-8612000', true],
    ['057186120000', true],
    ['010-86120000', true],
    ['861200', false],
    ['571-8612000', false],
    ['0571--86120000', false],
    ['0571-861200000', false],
    [' 86120000', false],
  ])('home phone %j passes: %s', (value, passes) => {
    expect(home({ jtdh: value })).toBe(
      passes ? undefined : '必填项 家庭电话 格式不正确，请输入正确的电话',
    );
  });
});

describe('check order', () => {
  const student = {
    csrq: '2011-01-03',
    jg: '浙江省杭州市',
    mz: '汉族',
    jkzkmc: '健康',
    dszybzmc: '否',
    xzz: '学府路30号',
    lxdh: '13900020101',
    jtzz: '学府路30号',
    jtdh: '0571-86120000',
  };
  // Each change is laid over a record that passes, and an undefined value overwrites its field
  // too. With jtdh and jg both empty, jg is reported because it is checked earlier.
  it.each([
    [{}, undefined],
    [{ jtdh: '', jg: '' }, '必填项 籍贯 不能为空'],
    [{ jtzz: null, lxdh: '0' }, '必填项 联系电话 不能为空且只能为11位数字'],
    [{ xzz: '', csrq: undefined }, '必填项 出生日期 不能为空'],
    [{ jtdh: '' }, '必填项 家庭电话 不能为空'],
    [{ jtdh: '12345' }, '必填项 家庭电话 格式不正确，请输入正确的电话'],
    // only the text of a picked pair is required
    [{ mzm: '', dszybz: undefined }, undefined],
  ])('a student record with %j fails with %j', (change, message) => {
    expect(firstFault({ ...student, ...change }, STUDENT_CHECKS)).toBe(message);
  });

  it('a teacher record checks its five rows in order', () => {
    const teacher = {
      levelName: '大学本科',
      nationName: '汉族',
      politicalName: '群众',
      contactPhone: '13800010002',
      address: '青枫路19号',
    };
    expect(firstFault(teacher, TEACHER_CHECKS)).toBeUndefined();
    expect(firstFault({ ...teacher, address: '', politicalName: '' }, TEACHER_CHECKS)).toBe(
      '必填项 政治面貌 不能为空',
    );
    // The phone is checked before the address, so its format fault hides the empty address.
    expect(
      firstFault({ ...teacher, address: '', contactPhone: '1380001000' }, TEACHER_CHECKS),
    ).toBe('必填项 联系电话 格式不正确，请输入正确的手机号码');
  });
});

describe('one-column picker start', () => {
  // Two entries share a text under codes 03 and 04; the column opens on the first of them, index
  // 1.
  const entries = [
    { id: 1, typeCode: 130000, memberValue: '01', displayText: '汉族' },
    { id: 2, typeCode: 130000, memberValue: '03', displayText: '回族' },
    { id: 3, typeCode: 130000, memberValue: '04', displayText: '回族' },
  ];
  it.each([
    ['回族', 1],
    ['汉族', 0],
    ['回族 ', 0],
    ['', 0],
    ['苗族', 0],
  ])('opens on %j at %i', (shown, at) => {
    const column = listColumn(entries, shown);
    expect(column).toMatchObject({ name: 'pageData', selectedIndex: at });
    expect(column.options[1]).toEqual({ text: '回族', value: '03', selected: false });
  });

  it('an empty list gives an empty column', () => {
    // The index is 0 even without options, so a caller must check that an entry exists there
    // before using it.
    expect(listColumn([], '汉族')).toEqual({ name: 'pageData', options: [], selectedIndex: 0 });
  });
});

describe('area picker', () => {
  const source: AreaSelectSource = {
    provinceSelect: [
      { text: '浙江省', value: '33' },
      { text: '江苏省', value: '32' },
    ],
    citySelect: [
      { text: '杭州市', value: '3301', provinceCode: '33' },
      { text: '宁波市', value: '3302', provinceCode: '33' },
      { text: '南京市', value: '3201', provinceCode: '32' },
      { text: '苏州市', value: '3205', provinceCode: '32' },
    ],
    countySelect: [
      { text: '西湖区', value: '330106', cityCode: '3301' },
      { text: '海曙区', value: '330203', cityCode: '3302' },
      { text: '鄞州区', value: '330212', cityCode: '3302' },
      { text: '玄武区', value: '320102', cityCode: '3201' },
      { text: '鼓楼区', value: '320106', cityCode: '3201' },
      { text: '姑苏区', value: '320508', cityCode: '3205' },
    ],
  };
  const shown = (columns: ReturnType<typeof areaColumns>) =>
    columns.map((c) => `${c.name}:${c.options.map((o) => o.text).join('/')}@${c.selectedIndex}`);

  // Each level is matched within its parent. For "浙江省,南京市,玄武区" the city is not in the chosen
  // province, so it falls back to index 0, and the county then finds no match under 杭州市 either.
  it.each([
    [
      '浙江省,宁波市,鄞州区',
      ['pov:浙江省/江苏省@0', 'city:杭州市/宁波市@1', 'area:海曙区/鄞州区@1'],
    ],
    ['江苏省,苏州市', ['pov:浙江省/江苏省@1', 'city:南京市/苏州市@1', 'area:姑苏区@0']],
    ['浙江省,南京市,玄武区', ['pov:浙江省/江苏省@0', 'city:杭州市/宁波市@0', 'area:西湖区@0']],
    ['上海市,浦东新区,川沙镇', ['pov:浙江省/江苏省@0', 'city:杭州市/宁波市@0', 'area:西湖区@0']],
    ['', ['pov:浙江省/江苏省@0', 'city:杭州市/宁波市@0', 'area:西湖区@0']],
  ])('opens on %j', (stored, columns) => {
    expect(shown(areaColumns(source, stored))).toEqual(columns);
  });

  // Each turn starts from the columns the last one returned. Moving column 0 or 1 refills the
  // columns below it and restarts them at index 0.
  it('a new province restarts the lower columns; a county moves alone', () => {
    let columns = areaColumns(source, '浙江省,宁波市,鄞州区');
    columns = reshapeArea(source, columns, 0, 1);
    expect(areaText(columns)).toBe('江苏省,南京市,玄武区');
    columns = reshapeArea(source, columns, 2, 1);
    expect(shown(columns)).toEqual([
      'pov:浙江省/江苏省@1',
      'city:南京市/苏州市@0',
      'area:玄武区/鼓楼区@1',
    ]);
    expect(areaText(columns)).toBe('江苏省,南京市,鼓楼区');
    columns = reshapeArea(source, columns, 1, 1);
    expect(areaText(columns)).toBe('江苏省,苏州市,姑苏区');
  });

  it('stores nothing while a column is empty', () => {
    const bare = { ...source, countySelect: [] };
    expect(areaText(areaColumns(bare, '浙江省,杭州市,西湖区'))).toBeUndefined();
  });
});

describe('record dates', () => {
  // Text that is no date comes back unchanged, and null and undefined stay what they are instead
  // of becoming empty text.
  it.each([
    ['2011-01-03T00:00:00', '2011-01-03'],
    ['2011-02-04 08:00:00', '2011-02-04'],
    ['2011-01-03', '2011-01-03'],
    ['2011/1/3', '2011-01-03'],
    ['2011-02-30', '2011-02-30'],
    ['不详', '不详'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j is kept as %j', (value, expected) => {
    expect(normaliseDay(value)).toBe(expected);
  });

  // Unlike the day above, a null month becomes empty text. Month 13 is left as sent.
  it.each([
    ['1984-1', '1984-01'],
    ['1984-01-15', '1984-01'],
    ['1984-13', '1984-13'],
    ['1984年1月', '1984年1月'],
    [null, ''],
  ])('family month %j reads %j', (value, expected) => {
    expect(monthText(value)).toBe(expected);
  });
});
