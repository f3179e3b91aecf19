/*
 * Describes the follow-up review, a 960-wide form whose pads, contacts, image slots and style all
 * come from its design.
 */
import type { TemplateDefinition } from '../types';
import {
  FollowUpReviewPage,
  REVIEW_CONTACTS,
  REVIEW_IMAGE_SLOTS,
  REVIEW_PADS,
  REVIEW_STYLE,
} from '../designs/followUpReview';

/**
 * No rules are given, so the definition names no calculation for this form.
 */
export const hvacFollowUpReview: TemplateDefinition = {
  name: 'hvac_follow_up_review',
  heading: 'FOLLOW-UP REVIEW',
  family: 'plainForms',
  width: 960,
  title: { control: 'number_counter', prefix: 'Follow Up Review ' },
  pads: REVIEW_PADS,
  imageSlots: REVIEW_IMAGE_SLOTS,
  contacts: REVIEW_CONTACTS,
  dateControls: ['form_date'],
  themeRoles: [],
  style: REVIEW_STYLE,
  body: () => <FollowUpReviewPage />,
};
