import { ApiBase } from './api-base';

/** Endpoints of the appraisal, leave, dormitory, enrolment, selection and evaluation roots. */
export abstract class ApiFeatureEndpoints extends ApiBase {}
