/** Records of the teacher evaluation questionnaires. */

export interface EvaluationTaskQuery {
  keyWord: string;
  pageSize?: number;
  pageIndex: number;
  /**
   * May be a text, while EvaluationTask.status is always a number, so a strict comparison of the
   * two fails for "2" against 2.
   */
  status: number | string;
}

export interface EvaluationTask {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  eduYearName: string;
  semesterName: string;
  /** 1 published, 2 in progress, 3 ended */
  status: number;
}

export interface EvaluationTeacherQuery {
  taskId: string;
  pageSize?: number;
  pageIndex: number;
  /** left out until the user has typed */
  keyWord?: string;
}

export interface EvaluationTeacher {
  id: string;
  name: string;
  avatar?: string | null;
  subjects: { code: string; subject: string; name: string }[];
}

export interface QuestionItem {
  id: string;
  sort: number;
  name: string;
  selected?: boolean;
  minItem?: number;
  maxItem?: number;
  maxLength?: number;
  /**
   * May be null here but not in AnswerItem, so a null has to be dropped or replaced before it is
   * copied into an answer.
   */
  content?: string | null;
}

export interface QuestionDesign {
  id: string;
  /** 1 single, 2 multiple, 3 stars, 4 scale, 5 slider, 6 text */
  code: number;
  sort: number;
  title: string;
  isRequired: boolean;
  /**
   * An array despite the singular name; the answer's counterpart is `items`.
   */
  item: QuestionItem[];
}

/** The questionnaire for one teacher. */
export interface QuestionnaireForm {
  name: string;
  tag: string;
  beOnId: string;
  joinToId: string;
  isComplete: boolean;
  isEnd: boolean;
  design: QuestionDesign[];
}

export interface AnswerItem {
  itemId: string;
  sort: number;
  content?: string;
}

/**
 * The answer to one QuestionDesign, tied to it by `designId` and repeating its `code`.
 */
export interface DesignAnswer {
  code: number;
  designId: string;
  items: AnswerItem[];
}

/**
 * QuestionnaireForm supplies `beOnId` and `joinToId` but has no task id, so `taskId` must be kept
 * from elsewhere.
 */
export interface EvaluationSubmission {
  taskId: string;
  beOnId: string;
  joinToId: string;
  designs: DesignAnswer[];
}
