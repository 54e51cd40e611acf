import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { VideoFilter, VideoTag } from '../../core/models/video';
import { CacheService } from '../../core/services/cache.service';
import { VideoService } from '../../core/services/video.service';
import { PageExit } from '../../core/widgets/page-exit';
import {
  FilterChoices,
  FilterSlide,
  LoadedGroups,
  PUBLIC_CHOICES,
  SORT_CHOICES,
  TAG_GROUPS,
  chosenTag,
  commitFilter,
  orderKeyOf,
  yearsUpTo,
} from './filter-rules';

export const STORE_PREFIX = 'filter_';

type TextField = 'teacher' | 'classroom' | 'title';
type TagList = 'grades' | 'gradeYears' | 'subject';
type TagChoice = 'grade_id' | 'grade_year_id' | 'subject_id';

/** The text rows, top to bottom, and the slides that show them. */
const TEXT_ROWS: readonly { label: string; field: TextField; slides: FilterSlide[] }[] = [
  { label: '教师', field: 'teacher', slides: [0, 1] },
  { label: '教室', field: 'classroom', slides: [0, 1, 2] },
  { label: '标题', field: 'title', slides: [0, 1, 2] },
];

/** The tag rows, as the modal shows them, and the slides that show them. */
const TAG_ROWS: readonly {
  label: string;
  list: TagList;
  choice: TagChoice;
  slides: FilterSlide[];
}[] = [
  { label: '学年', list: 'gradeYears', choice: 'grade_year_id', slides: [1] },
  { label: '年级', list: 'grades', choice: 'grade_id', slides: [0, 1] },
  { label: '学科', list: 'subject', choice: 'subject_id', slides: [0, 1] },
];

/** Narrows one list of the video tab; "确定" stores the filter for that list and answers it. */
@Component({
  selector: 'app-video-search',
  templateUrl: 'video-search.page.html',
  styleUrls: ['video-search.page.scss'],
  // Also places the modal that holds it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class VideoSearchPage implements OnInit {
  private readonly videoService = inject(VideoService);
  private readonly cache = inject(CacheService);
  private readonly modals = inject(ModalController);
  private readonly exit = new PageExit();

  /** The slide whose list is filtered: 0 live lessons, 1 recorded lessons, 2 my courses. */
  @Input() index: FilterSlide = 0;

  readonly textRows = TEXT_ROWS;
  readonly tagRows = TAG_ROWS;
  readonly sortChoices = SORT_CHOICES;
  readonly publicChoices = PUBLIC_CHOICES;
  readonly gradeId = TAG_GROUPS.gradeId;
  readonly yearId = TAG_GROUPS.yearId;
  readonly subjectId = TAG_GROUPS.subjectId;

  grades: VideoTag[] = [];
  gradeYears: VideoTag[] = [];
  subject: VideoTag[] = [];
  years: number[] = [];
  months: number[] = [];
  videoFilter: Partial<VideoFilter> = {};
  choices: FilterChoices = {};

  /** The groups that arrived; one that failed stays out, and its stored tags are kept. */
  private readonly loaded: LoadedGroups = {};
  private restored?: Promise<void>;

  ngOnInit(): void {
    if (![0, 1, 2].includes(this.index)) this.index = 0;
    this.years = yearsUpTo(new Date().getFullYear());
    this.months = Array.from({ length: 12 }, (_, i) => i + 1);
    this.restored = this.restore();
    void this.loadTags();
  }

  /** The filter last committed for this slide, read before any tag arrives. */
  private async restore(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.cache.get(STORE_PREFIX + this.index);
    } catch {
      return;
    }
    if (!stored || typeof stored !== 'object') return;
    const filter = stored as Partial<VideoFilter>;
    if (filter.index !== this.index) return;
    this.videoFilter = { ...filter };
    this.choices.order_key = orderKeyOf(filter);
  }

  /** Grades, then school years, then subjects, each after the one before; a failure stops. */
  private async loadTags(): Promise<void> {
    const steps: [string, TagList, TagChoice][] = [
      [this.gradeId, 'grades', 'grade_id'],
      [this.yearId, 'gradeYears', 'grade_year_id'],
      [this.subjectId, 'subject', 'subject_id'],
    ];
    for (const [groupId, list, choice] of steps) {
      let tags: VideoTag[];
      try {
        const answer = await this.videoService.get_tag_by_id(groupId);
        tags = Array.isArray(answer) ? answer.filter((t) => t && t.id !== undefined) : [];
      } catch {
        return;
      }
      await this.restored;
      this[list] = tags;
      this.loaded[list] = tags;
      const stored = chosenTag(this.videoFilter.tags, tags);
      if (stored !== undefined && this.choices[choice] === undefined) this.choices[choice] = stored;
    }
  }

  /** Shows the control on these slides. */
  on(...slides: FilterSlide[]): boolean {
    return slides.includes(this.index);
  }

  async onCommit(): Promise<void> {
    await this.restored;
    const filter = commitFilter(this.index, this.videoFilter, this.choices, this.loaded);
    try {
      await this.cache.set(STORE_PREFIX + this.index, filter);
    } catch {
      // the filter still applies; it is only not offered next time
    }
    await this.close(filter);
  }

  onCancel(): Promise<void> {
    return this.close();
  }

  /** As a modal it answers the tab; opened by its address it goes back. */
  private async close(filter?: Partial<VideoFilter>): Promise<void> {
    if (this.exit.asPage) await this.exit.leave();
    else await this.modals.dismiss(filter);
  }
}
