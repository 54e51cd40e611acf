import { environment } from '../../../../environments/environment';
import { StudentBrief, TeacherBrief } from '../../models/people';

/** Puts the default picture into a student without one; answers the same record. */
export function withStudentAvatar<T extends { avatar?: StudentBrief['avatar'] | null }>(
  student: T,
): T {
  if (!student.avatar) student.avatar = environment.default_avatar;
  return student;
}

/** Puts the default picture into a teacher without one; answers the same record. */
export function withTeacherAvatar<T extends Pick<TeacherBrief, 'avatar_url'>>(teacher: T): T {
  if (!teacher.avatar_url) teacher.avatar_url = environment.default_avatar;
  return teacher;
}
