/*
 * Defines one page and one NgModule for each archive section, and a map from section key to
 * module. A page adds nothing but its key to ArchiveSectionPage and shares one template with the
 * others; its module serves it at the empty path. The routes in teacher-archives.module.ts import
 * this file dynamically and take SECTION_MODULES from it, so the sections arrive together in one
 * load. A new section needs a page, a module and an entry in the map.
 */
import { Component, NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ArchiveKey } from '../archives/archive-sections';
import { ArchiveSectionPage } from '../archives/archive-section.page';
import { ArchivesWidgetsModule } from '../archives/archives-widgets.module';

// The sections of any teacher's archives, reached from the teacher directory.

@Component({
  selector: 'app-teacher-archives-training',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesTrainingPage extends ArchiveSectionPage {
  /**
   * Being readonly keeps the literal type 'training'; a mutable field would widen to string and no
   * longer fit a narrower key type.
   */
  protected readonly key = 'training';
}

/**
 * The page is not standalone, so it has to be declared in exactly one module, and this is the one.
 */
@NgModule({
  declarations: [TeacherArchivesTrainingPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesTrainingPage }]),
  ],
})
export class TeacherArchivesTrainingPageModule {}

/**
 * The selector is the route name given for this key, `teacher-archives-paper`, with the app-
 * prefix.
 */
@Component({
  selector: 'app-teacher-archives-paper',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesPaperPage extends ArchiveSectionPage {
  protected readonly key = 'paper';
}

/**
 * The empty path means the section's name in the address comes from the route that loads this
 * module.
 */
@NgModule({
  declarations: [TeacherArchivesPaperPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesPaperPage }]),
  ],
})
export class TeacherArchivesPaperPageModule {}

@Component({
  selector: 'app-teacher-archives-reward',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesRewardPage extends ArchiveSectionPage {
  /**
   * Distinct from 'student-reward', which has its own page below.
   */
  protected readonly key = 'reward';
}

/**
 * ArchivesWidgetsModule is imported again here because a module's declarations do not inherit
 * imports from the parent module.
 */
@NgModule({
  declarations: [TeacherArchivesRewardPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesRewardPage }]),
  ],
})
export class TeacherArchivesRewardPageModule {}

@Component({
  selector: 'app-teacher-archives-honor',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesHonorPage extends ArchiveSectionPage {
  /**
   * Must agree with the entry in SECTION_MODULES that leads here; the compiler does not compare
   * the two.
   */
  protected readonly key = 'honor';
}

@NgModule({
  declarations: [TeacherArchivesHonorPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesHonorPage }]),
  ],
})
export class TeacherArchivesHonorPageModule {}

@Component({
  selector: 'app-teacher-archives-topic',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesTopicPage extends ArchiveSectionPage {
  /**
   * A key is also part of the address: 'topic' gives `teacher-archives-topic`.
   */
  protected readonly key = 'topic';
}

@NgModule({
  declarations: [TeacherArchivesTopicPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesTopicPage }]),
  ],
})
export class TeacherArchivesTopicPageModule {}

@Component({
  selector: 'app-teacher-archives-student-reward',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesStudentRewardPage extends ArchiveSectionPage {
  /**
   * The hyphen is part of the key, which is why the map below has to quote it.
   */
  protected readonly key = 'student-reward';
}

@NgModule({
  declarations: [TeacherArchivesStudentRewardPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesStudentRewardPage }]),
  ],
})
export class TeacherArchivesStudentRewardPageModule {}

@Component({
  selector: 'app-teacher-archives-opencourse',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesOpencoursePage extends ArchiveSectionPage {
  /**
   * One word without a hyphen, so the route name is `teacher-archives-opencourse`.
   */
  protected readonly key = 'opencourse';
}

@NgModule({
  declarations: [TeacherArchivesOpencoursePage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesOpencoursePage }]),
  ],
})
export class TeacherArchivesOpencoursePageModule {}

@Component({
  selector: 'app-teacher-archives-title',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesTitlePage extends ArchiveSectionPage {
  /**
   * This is the section key, not a heading for the page.
   */
  protected readonly key = 'title';
}

@NgModule({
  declarations: [TeacherArchivesTitlePage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesTitlePage }]),
  ],
})
export class TeacherArchivesTitlePageModule {}

@Component({
  selector: 'app-teacher-archives-position',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesPositionPage extends ArchiveSectionPage {
  protected readonly key = 'position';
}

/**
 * forChild adds routes without registering the router's services a second time, as a lazily loaded
 * module requires.
 */
@NgModule({
  declarations: [TeacherArchivesPositionPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesPositionPage }]),
  ],
})
export class TeacherArchivesPositionPageModule {}

@Component({
  selector: 'app-teacher-archives-appraise',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherArchivesAppraisePage extends ArchiveSectionPage {
  protected readonly key = 'appraise';
}

/**
 * Last of the section modules; the map after it has to stay below them, because it reads the
 * classes as soon as the file is evaluated.
 */
@NgModule({
  declarations: [TeacherArchivesAppraisePage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherArchivesAppraisePage }]),
  ],
})
export class TeacherArchivesAppraisePageModule {}

/** The section page modules by section. */
export const SECTION_MODULES: Record<ArchiveKey, Type<unknown>> = {
  training: TeacherArchivesTrainingPageModule,
  paper: TeacherArchivesPaperPageModule,
  reward: TeacherArchivesRewardPageModule,
  honor: TeacherArchivesHonorPageModule,
  topic: TeacherArchivesTopicPageModule,
  'student-reward': TeacherArchivesStudentRewardPageModule,
  opencourse: TeacherArchivesOpencoursePageModule,
  title: TeacherArchivesTitlePageModule,
  position: TeacherArchivesPositionPageModule,
  appraise: TeacherArchivesAppraisePageModule,
};
