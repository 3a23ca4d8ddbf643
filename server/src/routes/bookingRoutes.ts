/*
 * Lets a signed-in patient see a doctor's free slots at a branch, book one of them and list their
 * own appointments. The session check runs ahead of each handler, which then takes the patient
 * from the request. The handlers work on the date window the context gives at that moment, and
 * hand appointment rows to the record mapper before replying. Refusals are returned as ordinary
 * replies, with no status code set here.
 */
import type { FastifyInstance } from 'fastify';
import type * as v from 'valibot';

import { appointmentStatusForm, appointmentStatusEndpoint } from '../../../contract/appointments';
import {
  bookingEndpoint,
  bookingForm,
  scheduleEndpoint,
  scheduleForm,
  type ScheduleRecord,
} from '../../../contract/schedule';
import { isCalendarDate } from '../clock';
import type { AppContext } from '../context';
import { requireSession } from '../http/authenticate';
import { refusal, success } from '../http/envelope';
import { postPath } from '../http/routePath';
import { formSchema } from '../http/schemas';
import { message } from '../messages/message';

export async function bookingRoutes(app: FastifyInstance, { context }: { context: AppContext }) {
  const { catalogue, schedule, appointments, records } = context;
  // Fastify runs onRequest hooks before it parses the body, so a request without a session is
  // turned away before its form is read.
  const onRequest = requireSession(context.sessions);

  app.post<{ Body: v.InferOutput<typeof scheduleForm> }>(
    postPath(scheduleEndpoint),
    { onRequest, schema: { body: formSchema(scheduleForm) } },
    async (request) => {
      const { doctor_id: doctorId, branch_id: branchId } = request.body;
      if (!catalogue.branchExists(branchId)) return refusal(message('unknownBranch'));
      if (!catalogue.doctorExists(doctorId)) return refusal(message('unknownDoctor'));
      // Both ids can exist while the doctor works at another branch, so the pair needs its own
      // check after the two single ones.
      if (!catalogue.doctorAtBranch(doctorId, branchId)) return refusal(message('doctorNotAtBranch'));
      return success<ScheduleRecord>(message('freeSlots'), {
        doctor_id: doctorId,
        branch_id: branchId,
        date_wise_slots: schedule.freeSlots(doctorId, branchId, context.window()),
      });
    },
  );

  app.post<{ Body: v.InferOutput<typeof bookingForm> }>(
    postPath(bookingEndpoint),
    { onRequest, schema: { body: formSchema(bookingForm) } },
    async (request) => {
      const body = request.body;
      // The patient named in the form has to be the one the session belongs to; the booking below
      // is made with the session's id.
      if (body.patient_id !== request.patientId) return refusal(message('bookForYourselfOnly'));
      if (!isCalendarDate(body.appointment_date)) return refusal(message('badAppointmentDate'));
      const window = context.window();
      const result = appointments.book(
        {
          patientId: request.patientId,
          branchId: body.branch_id,
          doctorId: body.doctor_id,
          appointmentDate: body.appointment_date,
          slotId: body.shift_id,
        },
        window,
        context.clock().getTime(),
      );
      if (!result.ok) return refusal(result.message);
      // A booking yields only an id, so the row is read back for the doctor, department and branch
      // names. Should it not be found, the reply still says booked, with an empty record, because
      // the booking has already been made.
      const appointment = appointments.byId(result.appointmentId);
      return success(message('booked'), appointment ? records.appointment(appointment) : {});
    },
  );

  app.post<{ Body: v.InferOutput<typeof appointmentStatusForm> }>(
    postPath(appointmentStatusEndpoint),
    { onRequest, schema: { body: formSchema(appointmentStatusForm) } },
    async (request) => {
      // The form chooses the status only; whose appointments are listed comes from the session. No
      // rows means a success with an empty list.
      const rows = appointments.list(request.patientId, request.body.status, context.window());
      return success(
        message('appointments'),
        rows.map((row) => records.appointment(row)),
      );
    },
  );
}
