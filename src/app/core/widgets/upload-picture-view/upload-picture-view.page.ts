import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { UploadedPicture } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { CommonService } from '../../services/common.service';
import { PageExit } from '../page-exit';

/** Where the shown picture goes after a deletion: the previous one, or the first. */
export function afterDelete(index: number): number {
  return Math.max(0, index - 1);
}

/** Full-screen viewer of the uploader's pictures; its trash removes one from list and store. */
@Component({
  selector: 'app-upload-picture-view',
  templateUrl: 'upload-picture-view.page.html',
  styleUrls: ['upload-picture-view.page.scss'],
  standalone: false,
})
export class UploadPictureViewPage implements OnInit, AfterViewInit {
  private readonly modal = inject(ModalController);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly exit = new PageExit();

  /** The uploader's own list: a deletion here changes it. */
  @Input() arr: UploadedPicture[] = [];
  @Input() index = 0;

  @ViewChild('track') track?: ElementRef<HTMLElement>;

  current = 0;

  ngOnInit(): void {
    this.current = this.clamp(Number(this.index) || 0);
  }

  ngAfterViewInit(): void {
    this.scrollTo(this.current);
  }

  get title(): string {
    const shown = this.arr.length ? this.current + 1 : 0;
    return `${shown}/${this.arr.length}`;
  }

  private clamp(i: number): number {
    return Math.min(Math.max(0, i), Math.max(0, this.arr.length - 1));
  }

  private scrollTo(i: number): void {
    const el = this.track?.nativeElement;
    if (el) el.scrollLeft = i * el.clientWidth;
  }

  onScroll(): void {
    const el = this.track?.nativeElement;
    if (!el || !el.clientWidth) return;
    this.current = this.clamp(Math.round(el.scrollLeft / el.clientWidth));
  }

  async close(): Promise<void> {
    if (this.exit.asPage) await this.exit.leave();
    else await this.modal.dismiss();
  }

  async askDelete(): Promise<void> {
    let deleted = false;
    const alert = await this.comm.presentAlertConfirm('温馨提示', '您确定要删除该照片吗？', [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: () => {
          deleted = true;
          this.deleteShown();
        },
      },
    ]);
    // Two overlays leaving at once leave the page hidden: the viewer goes after the alert.
    await alert.onDidDismiss();
    if (deleted && this.arr.length === 0) await this.close();
  }

  deleteShown(): void {
    const i = this.current;
    const [gone] = this.arr.splice(i, 1);
    // The store's answer is not waited for: the picture leaves the list either way.
    if (gone) void this.osrv.delete_pic(gone.filename).catch(() => undefined);
    if (this.arr.length === 0) return;
    this.current = this.clamp(afterDelete(i));
    this.cdr.detectChanges();
    this.scrollTo(this.current);
  }
}
