import type { Scene } from '../scene/scene';
import { error } from './error';
import { girlsStudy } from './girls_study';
import { navigation } from './navigation';
import { professorMath } from './professor_math';
import { studentLogin } from './student_login';
import { university } from './university';

// Each animation is written to assets/animations/<name>.lottiejson.
export const animations: readonly Scene[] = [studentLogin, error, university, navigation, professorMath, girlsStudy];

// The introduction pages' stills, precached as pictures.
export const introStills: readonly Scene[] = [university, navigation, professorMath, girlsStudy];
