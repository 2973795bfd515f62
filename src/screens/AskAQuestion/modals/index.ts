export { AskAQuestionModal, QUESTION_CLOSE_PAUSE_MS, type AskAQuestionModalProps } from './AskAQuestionModal';
export { AskAQuestionSelectCardsModal, type AskAQuestionSelectCardsModalProps } from './AskAQuestionSelectCardsModal';
export { AskAQuestionResubmitModal, RESUBMIT_CLOSE_PAUSE_MS, type AskAQuestionResubmitModalProps } from './AskAQuestionResubmitModal';
export { AskAQuestionWaitingModal } from './AskAQuestionWaitingModal';
