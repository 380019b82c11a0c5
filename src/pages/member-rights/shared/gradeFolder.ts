// The member-grade pictures on the image bucket, shared by the grade page and the right detail.
import { config } from '@/services/config'

export const GRADE_FOLDER = config.healthStaticImg + '/mobilePix/memberGrade/'

/** The right pictures of a grade: "v" + grade number + "_" + … under the "0617/" folder. */
export const rightPicture = (gradeNumber: number, name: string) =>
  `${GRADE_FOLDER}0617/v${gradeNumber}_${name}.png`
