import { memo, type ComponentType } from 'react';
import { CountdownTimer } from './illustrations/countdown_timer';
import { CoverLetterUI } from './illustrations/cover_letter';
import { ExamProgress } from './illustrations/exam_progress';
import { InterviewRating } from './illustrations/interview_rating';
import { JobMap } from './illustrations/job_map';
import { KanbanBoard } from './illustrations/kanban_board';
import { Leaderboard } from './illustrations/leaderboard';
import { OfflineMode } from './illustrations/offline_mode';
import { ReferralNetwork } from './illustrations/referral_network';
import { SalaryChart } from './illustrations/salary_chart';
import { ScamBlacklist } from './illustrations/scam_blacklist';
import { SkillGap } from './illustrations/skill_gap';
import { VoiceSearch } from './illustrations/voice_search';
import { WhatsappChat } from './illustrations/whatsapp_chat';

export interface IllustrationProps {
  /** Page number, 1 to 14. */
  page: number;
  /** The page colour, 0xAARRGGBB. */
  color: number;
}

/** The mock-ups in the order of the carousel's pages. */
const BUILDERS: readonly ComponentType<{ color: number }>[] = [
  SalaryChart,
  CountdownTimer,
  ReferralNetwork,
  JobMap,
  CoverLetterUI,
  InterviewRating,
  ExamProgress,
  WhatsappChat,
  SkillGap,
  ScamBlacklist,
  KanbanBoard,
  OfflineMode,
  VoiceSearch,
  Leaderboard,
];

/**
 * The mock-up of the feature a carousel page advertises. The pictures are
 * still; only the voice-search microphone follows the carousel's pulse.
 */
export const Illustration = memo(function Illustration({ page, color }: IllustrationProps) {
  const Builder = BUILDERS[page - 1];
  return Builder ? <Builder color={color} /> : null;
});
