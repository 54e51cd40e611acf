/*
 * Holds the pages and NgModules for the archive sections of the signed-in teacher, with a map from
 * section key to module. The pages differ from one another in selector and key alone; loading and
 * display come from ArchiveSectionPage and the shared template. Nothing here names a teacher, so
 * these classes do not themselves settle whose archives appear. The keys are the same as in
 * teacher-archives-sections.ts, and both files export a map called SECTION_MODULES, so the import
 * path decides which set of pages a route gets.
 */
import { Component, NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ArchiveKey } from '../archives/archive-sections';
import { ArchiveSectionPage } from '../archives/archive-section.page';
import { ArchivesWidgetsModule } from '../archives/archives-widgets.module';

// The sections of the signed-in teacher's own archives.

@Component({
  selector: 'app-teacher-person-training-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonTrainingArchivesPage extends ArchiveSectionPage {
  /**
   * The key is what tells the shared base class which section this page stands for.
   */
  protected readonly key = 'training';
}

/**
 * One module per page lets a route load a section by its module, with the page as that module's
 * own empty-path route.
 */
@NgModule({
  declarations: [TeacherPersonTrainingArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonTrainingArchivesPage }]),
  ],
})
export class TeacherPersonTrainingArchivesPageModule {}

/**
 * The section name stands before `archives` in these selectors, which keeps them different from
 * those of the teacher directory's pages.
 */
@Component({
  selector: 'app-teacher-person-paper-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonPaperArchivesPage extends ArchiveSectionPage {
  protected readonly key = 'paper';
}

/**
 * Both the declaration and the route must name the same page class; a page that is routed but not
 * declared fails when it is opened.
 */
@NgModule({
  declarations: [TeacherPersonPaperArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonPaperArchivesPage }]),
  ],
})
export class TeacherPersonPaperArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-reward-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonRewardArchivesPage extends ArchiveSectionPage {
  /**
   * Rewards under this key are kept apart from those under 'student-reward'.
   */
  protected readonly key = 'reward';
}

/**
 * IonicModule and ArchivesWidgetsModule supply the elements of the shared template, so each
 * declaring module needs them.
 */
@NgModule({
  declarations: [TeacherPersonRewardArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonRewardArchivesPage }]),
  ],
})
export class TeacherPersonRewardArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-honor-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonHonorArchivesPage extends ArchiveSectionPage {
  /**
   * The value repeats the key of this page's entry in the map; change both together.
   */
  protected readonly key = 'honor';
}

@NgModule({
  declarations: [TeacherPersonHonorArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonHonorArchivesPage }]),
  ],
})
export class TeacherPersonHonorArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-topic-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonTopicArchivesPage extends ArchiveSectionPage {
  /**
   * A key outside ArchiveKey would be refused in the map below, since its type lists the permitted
   * names.
   */
  protected readonly key = 'topic';
}

@NgModule({
  declarations: [TeacherPersonTopicArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonTopicArchivesPage }]),
  ],
})
export class TeacherPersonTopicArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-student-reward-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonStudentRewardArchivesPage extends ArchiveSectionPage {
  /**
   * Written with a hyphen, unlike the class name, because the key is matched as a string.
   */
  protected readonly key = 'student-reward';
}

@NgModule({
  declarations: [TeacherPersonStudentRewardArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonStudentRewardArchivesPage }]),
  ],
})
export class TeacherPersonStudentRewardArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-opencourse-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonOpencourseArchivesPage extends ArchiveSectionPage {
  /**
   * Spelled as a single lower-case word; 'open-course' would be a different key.
   */
  protected readonly key = 'opencourse';
}

@NgModule({
  declarations: [TeacherPersonOpencourseArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonOpencourseArchivesPage }]),
  ],
})
export class TeacherPersonOpencourseArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-title-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonTitleArchivesPage extends ArchiveSectionPage {
  /**
   * Names the section; it is unrelated to the `title` field that the record pages set as their
   * heading.
   */
  protected readonly key = 'title';
}

/**
 * The template path is shared but the class is not, so each section still gets its own component
 * type and route.
 */
@NgModule({
  declarations: [TeacherPersonTitleArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonTitleArchivesPage }]),
  ],
})
export class TeacherPersonTitleArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-position-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonPositionArchivesPage extends ArchiveSectionPage {
  protected readonly key = 'position';
}

/**
 * The page is not exported, because the router creates it from the class and no other template has
 * to use its selector.
 */
@NgModule({
  declarations: [TeacherPersonPositionArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonPositionArchivesPage }]),
  ],
})
export class TeacherPersonPositionArchivesPageModule {}

@Component({
  selector: 'app-teacher-person-appraise-archives',
  templateUrl: '../archives/archive-section.page.html',
  standalone: false,
})
export class TeacherPersonAppraiseArchivesPage extends ArchiveSectionPage {
  /**
   * With this key the pages cover the same ten sections that the map lists.
   */
  protected readonly key = 'appraise';
}

/**
 * Adding a key to ArchiveKey makes the map below fail to compile until a module like this one is
 * entered for it, since the Record type requires an entry for every key.
 */
@NgModule({
  declarations: [TeacherPersonAppraiseArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonAppraiseArchivesPage }]),
  ],
})
export class TeacherPersonAppraiseArchivesPageModule {}

/** The section page modules by section. */
export const SECTION_MODULES: Record<ArchiveKey, Type<unknown>> = {
  training: TeacherPersonTrainingArchivesPageModule,
  paper: TeacherPersonPaperArchivesPageModule,
  reward: TeacherPersonRewardArchivesPageModule,
  honor: TeacherPersonHonorArchivesPageModule,
  topic: TeacherPersonTopicArchivesPageModule,
  'student-reward': TeacherPersonStudentRewardArchivesPageModule,
  opencourse: TeacherPersonOpencourseArchivesPageModule,
  title: TeacherPersonTitleArchivesPageModule,
  position: TeacherPersonPositionArchivesPageModule,
  appraise: TeacherPersonAppraiseArchivesPageModule,
};
