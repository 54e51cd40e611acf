import { Directive, OnInit, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiResult, isOk } from '../../core/models/api-result';
import { UserMarkEntry } from '../../core/models/records';
import { UserInfo } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService, TOAST_MS } from '../../core/services/common.service';
import { ColumnPicker } from './column-picker.component';
import {
  Check,
  RecordFields,
  RecordHead,
  RecordRow,
  RowGroup,
  chosen,
  firstFault,
  listColumn,
  listOf,
  marksOf,
  recordOf,
  refusalText,
  shownText,
  textOf,
} from './record-kit';

/** A save bar shows from this scroll offset on. */
export const SAVE_BAR_OFFSET = 61;
export const SAVED_TEXT = '保存成功';
export const REFUSED_TEXT = '保存失败，请稍后再试';

/**
 * What the student and teacher record editors share: the load with its mode, the row editors,
 * the more section, the save bar and the save.
 */
@Directive()
export abstract class RecordEditor<R extends RecordFields> implements OnInit {
  protected readonly osrv = inject(ApiService);
  protected readonly comm = inject(CommonService);
  protected readonly cache = inject(CacheService);
  protected readonly toasts = inject(ToastController);
  protected readonly columns = inject(ColumnPicker);

  readonly default_avatar = environment.default_avatar;
  /** Taps on either "保存" chip are ignored while a save is in flight. */
  readonly guard = new SendGuard();

  the_user?: UserInfo;
  is_myself = false;
  the_record?: R;
  the_personMark?: UserMarkEntry[];
  the_showmore = true;
  the_closemore = false;
  is_showBottomSaveBtn = false;

  abstract readonly firstRows: readonly RecordRow[];
  abstract readonly secondRows: readonly RecordRow[];
  abstract readonly moreRows: readonly RecordRow[];
  /** Display-only groups at the end of the more section. */
  groups: RowGroup[] = [];

  /** The header block of the loaded record. */
  abstract get head(): RecordHead | undefined;

  /** One alert or picker at a time. */
  private editing = false;

  /** The id of the person whose record is shown. */
  protected abstract personId(): string;
  protected abstract loadRecord(id: string): Promise<ApiResult<unknown>>;
  protected abstract sendRecord(record: R): Promise<ApiResult<unknown>>;
  protected abstract readonly checks: readonly Check[];
  /** The toast colour of a refused save. */
  protected abstract readonly refusedColour: string;
  /** Shown when the record reply holds no record and names no reason. */
  protected abstract readonly missingText: string;
  /** The student editor closes the overlay as soon as the record is in. */
  protected abstract readonly closeOverlayWithRecord: boolean;

  /** Record-specific work on a loaded record before it shows. */
  protected prepare(record: R): void {
    void record;
  }

  /** Lists requested after the code table. */
  protected async loadMoreLists(): Promise<void> {
    return undefined;
  }

  ngOnInit(): void {
    void this.init();
  }

  get avatar(): string {
    return textOf(this.the_record?.[this.pictureField]) || this.default_avatar;
  }
  protected abstract readonly pictureField: string;

  async init(): Promise<void> {
    const overlay = await this.comm.loadingPresent();
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      void overlay.dismiss().catch(() => undefined);
    };
    try {
      this.the_user = await this.cache.get<UserInfo>('USER_INFO');
      const id = textOf(this.personId());
      this.is_myself = !!id && textOf(this.the_user?.userCode) === id;
      const reply = await this.loadRecord(id);
      const record = recordOf<R>(reply);
      if (!record) {
        close();
        void this.comm.presentToast(refusalText(reply, this.missingText), 'dark');
        return;
      }
      this.prepare(record);
      this.the_record = record;
      if (this.closeOverlayWithRecord) close();
      this.the_personMark = await this.kept(
        () => this.osrv.get_user_allmark(),
        listOf<UserMarkEntry>,
      );
      await this.loadMoreLists();
    } catch {
      // The transport layer has told the user; the page stays as far as it got.
    } finally {
      close();
    }
  }

  /** A list reply's payload on success; a failed request leaves it absent. */
  protected async kept<T>(
    request: () => Promise<ApiResult<unknown>>,
    read: (reply: ApiResult<unknown>) => T | undefined,
  ): Promise<T | undefined> {
    try {
      return read(await request());
    } catch {
      return undefined;
    }
  }

  shown(row: RecordRow, record: RecordFields | undefined = this.the_record): string {
    return record ? shownText(row, record, this.is_myself) : '';
  }

  /** A tap on an editable row. */
  edit(row: RecordRow): void {
    if (!this.is_myself || !this.the_record || this.editing) return;
    const current = this.shown(row);
    let opening: Promise<void>;
    switch (row.kind) {
      case 'text':
        opening = this.createInputAlert(current, row);
        break;
      case 'code':
      case 'list':
      case 'server':
        opening = this.selectData(current, row);
        break;
      case 'area':
        opening = this.createAreaPicker(current);
        break;
      default:
        return;
    }
    this.editing = true;
    void opening.catch(() => undefined).finally(() => (this.editing = false));
  }

  async createInputAlert(current: string, row: RecordRow): Promise<void> {
    const alert = await this.comm.presentAlertPrompt(
      '修改' + row.label,
      '',
      [{ name: 'inputValue', type: 'text', value: current, placeholder: '请输入' + row.label }],
      [
        { text: '取消', role: 'cancel' },
        {
          text: '确认',
          handler: (values: { inputValue?: unknown } | undefined) =>
            this.write(row.field, textOf(values?.inputValue)),
        },
      ],
    );
    await alert.onDidDismiss();
  }

  /** The entries a picker row offers; undefined when it has none to offer yet. */
  protected async entriesOf(row: RecordRow): Promise<readonly UserMarkEntry[] | undefined> {
    if (row.kind === 'code') return marksOf(this.the_personMark, row.typeCode);
    if (row.kind === 'list') return row.list;
    return undefined;
  }

  async selectData(current: string, row: RecordRow): Promise<void> {
    const entries = await this.entriesOf(row);
    if (entries) await this.createSelectLayer(current, entries, row);
  }

  async createSelectLayer(
    current: string,
    entries: readonly UserMarkEntry[],
    row: RecordRow,
  ): Promise<void> {
    const picked = await this.columns.open([listColumn(entries, current)]);
    const column = picked?.[0];
    const entry = column && chosen(column) ? entries[column.selectedIndex] : undefined;
    if (!entry || !this.the_record) return;
    this.write(row.field, entry.displayText);
    if (row.code) this.write(row.code, entry.memberValue);
  }

  /** A date row's pick, "YYYY-MM-DD". */
  selectDate(value: string, row: RecordRow): void {
    if (this.is_myself && value) this.write(row.field, value);
  }

  /** The area picker of the student record; the teacher record has none. */
  async createAreaPicker(current: string): Promise<void> {
    void current;
  }

  protected write(field: string, value: unknown): void {
    if (this.the_record) (this.the_record as RecordFields)[field] = value;
  }

  showMore(): void {
    this.the_showmore = false;
    this.the_closemore = true;
  }

  closeMore(): void {
    this.the_showmore = true;
    this.the_closemore = false;
  }

  scroll(event: Event): void {
    const top = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.is_showBottomSaveBtn = top >= SAVE_BAR_OFFSET;
  }

  /** Both "保存" chips. */
  save(): void {
    void this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    const record = this.the_record;
    if (!record || !this.is_myself) return;
    const fault = firstFault(record, this.checks);
    if (fault) {
      await this.showValidToastMessage(fault, 'danger');
      return;
    }
    let reply: ApiResult<unknown>;
    try {
      reply = await this.sendRecord(record);
    } catch {
      // The transport layer has told the user; the edits stay for another try.
      return;
    }
    if (isOk(reply)) void this.showToastMessage(SAVED_TEXT, 'success');
    else void this.showToastMessage(refusalText(reply, REFUSED_TEXT), this.refusedColour);
  }

  showToastMessage(message: string, color: string): Promise<void> {
    return this.toast('提示', message, color);
  }

  showValidToastMessage(message: string, color: string): Promise<void> {
    return this.toast('保存失败：', message, color);
  }

  private async toast(header: string, message: string, color: string): Promise<void> {
    const toast = await this.toasts.create({
      header,
      message,
      color,
      duration: TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }
}
