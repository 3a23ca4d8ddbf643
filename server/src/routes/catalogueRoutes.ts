/*
 * Serves the lists a signed-in patient browses before booking: branches, the departments of a
 * branch, the doctors of a department, and doctors found by symptom. Where a request names a
 * branch, its existence is checked before anything is looked up in it. Rows from the catalogue
 * pass through the record mapper on their way out. The symptom search first splits the typed text
 * into a phrase and words, then tries them in that order.
 */
import type { FastifyInstance } from 'fastify';
import type * as v from 'valibot';

import {
  branchListEndpoint,
  branchQuery,
  departmentListEndpoint,
  departmentQuery,
  doctorListEndpoint,
  doctorListForm,
  symptomQuery,
  symptomSearchEndpoint,
} from '../../../contract/catalogue';
import type { AppContext } from '../context';
import { requireSession } from '../http/authenticate';
import { refusal, success } from '../http/envelope';
import { getPath, postPath } from '../http/routePath';
import { formSchema } from '../http/schemas';
import { message } from '../messages/message';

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
  // Runs of blanks and punctuation become one space, and trimming comes last because a closing
  // full stop turns into a space too: "Fever,  Cough." gives "fever cough".
  const phrase = symptoms
    .toLowerCase()
    .replace(/[\s,،;.]+/gu, ' ')
    .trim();
  // Short and repeated words go before the cut, so they take up none of the five places: "a fever
  // and fever cough" leaves fever, and, cough. An empty phrase gives no words.
  const words = [...new Set(phrase.split(' ').filter((word) => word.length >= 3))].slice(0, MAX_SEARCH_TERMS);
  return { phrase, words };
}

export async function catalogueRoutes(app: FastifyInstance, { context }: { context: AppContext }) {
  const { catalogue, records } = context;
  const onRequest = requireSession(context.sessions);

  app.get<{ Querystring: v.InferOutput<typeof branchQuery> }>(
    getPath(branchListEndpoint),
    { onRequest, schema: { querystring: formSchema(branchQuery) } },
    async (request) =>
      success(
        message('branches'),
        catalogue.branches(request.query.branch_name ?? '').map((row) => records.branch(row)),
      ),
  );

  app.get<{ Querystring: v.InferOutput<typeof departmentQuery> }>(
    getPath(departmentListEndpoint),
    { onRequest, schema: { querystring: formSchema(departmentQuery) } },
    async (request) => {
      // The default applies only when name is absent from the query.
      const { branch_id: branchId, name = '' } = request.query;
      if (!catalogue.branchExists(branchId)) return refusal(message('unknownBranch'));
      return success(
        message('departments'),
        catalogue.departments(branchId, name).map((row) => records.department(row)),
      );
    },
  );

  app.post<{ Body: v.InferOutput<typeof doctorListForm> }>(
    postPath(doctorListEndpoint),
    { onRequest, schema: { body: formSchema(doctorListForm) } },
    async (request) => {
      const { department_id: departmentId, branch_id: branchId } = request.body;
      if (!catalogue.branchExists(branchId)) return refusal(message('unknownBranch'));
      // The department is checked against this branch, so one that exists only at another branch
      // is refused as well.
      if (!catalogue.departmentAtBranch(branchId, departmentId)) return refusal(message('unknownDepartment'));
      const doctors = catalogue.doctors(branchId, departmentId, context.window());
      return success(
        message('doctors'),
        doctors.map((row) => records.doctor(row)),
      );
    },
  );

  app.get<{ Querystring: v.InferOutput<typeof symptomQuery> }>(
    getPath(symptomSearchEndpoint),
    { onRequest, schema: { querystring: formSchema(symptomQuery) } },
    async (request) => {
      const { branch_id: branchId, symptoms = '' } = request.query;
      // Only blank text is refused here. Text of punctuation alone, such as ",,", passes, leaves
      // an empty phrase and no words, and ends as a success with no doctors.
      if (symptoms.trim() === '') return refusal(message('emptySymptomSearch'));
      if (!catalogue.branchExists(branchId)) return refusal(message('unknownBranch'));
      const { phrase, words } = searchTerms(symptoms);
      // Read once, so that both searches below work on the same window.
      const window = context.window();
      // A phrase of one letter is not looked for at all.
      let doctors = phrase.length >= 2 ? catalogue.searchDoctors(branchId, [phrase], window) : [];
      // "fever cough" is tried as a phrase first and as fever and cough only if that found nobody.
      // A text of one word is not searched twice, since "fever" is both the phrase and its only
      // word.
      if (doctors.length === 0 && words.length > 1)
        doctors = catalogue.searchDoctors(branchId, words, window);
      return success(
        message('doctors'),
        doctors.map((row) => records.doctor(row)),
      );
    },
  );
}
