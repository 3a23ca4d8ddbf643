import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireSession } from '../http/authenticate';
import { refusal, success } from '../http/envelope';
import { fields, recordId, text } from '../http/schemas';

export const CATALOGUE_MESSAGES = {
  branches: 'Branches',
  departments: 'Departments',
  doctors: 'Doctors',
  unknownBranch: 'This branch does not exist. Please choose a branch again.',
  unknownDepartment: 'This department is not available at the chosen branch.',
  emptySearch: 'Please enter a symptom to search for a doctor.',
};

/**
 * Each word is matched against every keyword of every doctor at the branch, so the words
 * looked for are capped: more than this add nothing but work.
 */
export const MAX_SEARCH_TERMS = 5;

/**
 * What to look for, best first: the whole text (so "chest pain" means chest pain and
 * "fever cough" finds both), then, when that finds nothing, its words of three letters or more.
 */
export function searchTerms(symptoms: string): { phrase: string; words: string[] } {
  const phrase = symptoms.toLowerCase().replace(/[\s,،;.]+/gu, ' ').trim();
  const words = [...new Set(phrase.split(' ').filter((word) => word.length >= 3))].slice(0, MAX_SEARCH_TERMS);
  return { phrase, words };
}

export async function catalogueRoutes(app: FastifyInstance, { context }: { context: AppContext }) {
  const { catalogue, records } = context;
  const onRequest = requireSession(context.sessions);

  app.get<{ Querystring: { branch_name?: string } }>(
    '/api/get-branch',
    { onRequest, schema: { querystring: fields({ branch_name: text(100) }, []) } },
    async (request) => success(CATALOGUE_MESSAGES.branches, catalogue.branches(request.query.branch_name ?? '').map((row) => records.branch(row))),
  );

  app.get<{ Querystring: { name?: string; branch_id: number } }>(
    '/api/category-list',
    { onRequest, schema: { querystring: fields({ name: text(100), branch_id: recordId }, ['branch_id']) } },
    async (request) => {
      const { branch_id: branchId, name = '' } = request.query;
      if (!catalogue.branchExists(branchId)) return refusal(CATALOGUE_MESSAGES.unknownBranch);
      return success(CATALOGUE_MESSAGES.departments, catalogue.departments(branchId, name).map((row) => records.department(row)));
    },
  );

  app.post<{ Body: { department_id: number; branch_id: number } }>(
    '/api/doctor-list',
    { onRequest, schema: { body: fields({ department_id: recordId, branch_id: recordId }) } },
    async (request) => {
      const { department_id: departmentId, branch_id: branchId } = request.body;
      if (!catalogue.branchExists(branchId)) return refusal(CATALOGUE_MESSAGES.unknownBranch);
      if (!catalogue.departmentAtBranch(branchId, departmentId)) return refusal(CATALOGUE_MESSAGES.unknownDepartment);
      const doctors = catalogue.doctors(branchId, departmentId, context.window());
      return success(CATALOGUE_MESSAGES.doctors, doctors.map((row) => records.doctor(row)));
    },
  );

  app.get<{ Querystring: { symptoms?: string; branch_id: number } }>(
    '/api/search-doctor',
    { onRequest, schema: { querystring: fields({ symptoms: text(200), branch_id: recordId }, ['branch_id']) } },
    async (request) => {
      const { branch_id: branchId, symptoms = '' } = request.query;
      if (symptoms.trim() === '') return refusal(CATALOGUE_MESSAGES.emptySearch);
      if (!catalogue.branchExists(branchId)) return refusal(CATALOGUE_MESSAGES.unknownBranch);
      const { phrase, words } = searchTerms(symptoms);
      const window = context.window();
      let doctors = phrase.length >= 2 ? catalogue.searchDoctors(branchId, [phrase], window) : [];
      if (doctors.length === 0 && words.length > 1) doctors = catalogue.searchDoctors(branchId, words, window);
      return success(CATALOGUE_MESSAGES.doctors, doctors.map((row) => records.doctor(row)));
    },
  );
}
